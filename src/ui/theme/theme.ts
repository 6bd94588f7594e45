import { palette, type Palette } from './palette';

export type ViewType = 'mobile' | 'portrait' | 'landscape';

/** The record every drawn thing takes its colours and layout metrics from. */
export type Theme = {
  windowWidth: number;
  viewType: ViewType;
  layoutWidth: number;
  thumbnailWidth: number;
  colors: Palette;
};

/** The palette with placeholder layout fields (StyleProvider always replaces them). */
export const lightTheme: Theme = {
  windowWidth: 0,
  viewType: 'mobile',
  layoutWidth: 0,
  thumbnailWidth: 0,
  colors: palette,
};

/** "landscape" from 1024, "portrait" above 720, "mobile" up to and including 720. */
export function getViewType(windowWidth: number): ViewType {
  if (windowWidth >= 1024) return 'landscape';
  if (windowWidth > 720) return 'portrait';
  return 'mobile';
}

/** Width of the centred content column. */
export function getLayoutWidth(viewType: ViewType, windowWidth: number): number {
  switch (viewType) {
    case 'landscape':
      return windowWidth > 1280 ? 1152 : windowWidth - 128;
    case 'portrait':
      return windowWidth > 834 ? 734 : windowWidth - 100;
    default:
      return windowWidth > 430 ? 398 : windowWidth - 32;
  }
}

/** Width of one product card: four, three or two cards with their gaps fill the column. */
export function getThumbnailWidth(viewType: ViewType, layoutWidth: number): number {
  switch (viewType) {
    case 'landscape':
      return (layoutWidth - 48) / 4;
    case 'portrait':
      return (layoutWidth - 32) / 3;
    default:
      return (layoutWidth - 6) / 2;
  }
}

/** Is this a tablet layout (any view type but "mobile")? */
export function isTabletLayout(theme: Pick<Theme, 'viewType'>): boolean {
  return theme.viewType !== 'mobile';
}

/** The theme for a window width. */
export function buildTheme(windowWidth: number): Theme {
  const viewType = getViewType(windowWidth);
  const layoutWidth = getLayoutWidth(viewType, windowWidth);
  return {
    ...lightTheme,
    windowWidth,
    viewType,
    layoutWidth,
    thumbnailWidth: getThumbnailWidth(viewType, layoutWidth),
  };
}

/** Side padding that centres content on the column. */
export function getScreenSidePadding(theme: Pick<Theme, 'windowWidth' | 'layoutWidth'>): number {
  return (theme.windowWidth - theme.layoutWidth) / 2;
}
