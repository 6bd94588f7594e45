export { palette, type Palette } from './palette';
export {
  buildTheme,
  getLayoutWidth,
  getScreenSidePadding,
  getThumbnailWidth,
  getViewType,
  isTabletLayout,
  lightTheme,
  type Theme,
  type ViewType,
} from './theme';
export { ThemeContext, useTheme } from './ThemeContext';
export { StyleProvider } from './StyleProvider';
export { useLayout } from './useLayout';
