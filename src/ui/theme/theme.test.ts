/*
 * Pins the layout figures buildTheme gives on both sides of each breakpoint and width cap, then
 * checks that whole cards fill the column.
 */
import { buildTheme, getScreenSidePadding } from './theme';

describe('theme by window width', () => {
  it.each([
    // w, viewType, layoutWidth, side padding, thumbnailWidth
    [320, 'mobile', 288, 16, 141],
    [360, 'mobile', 328, 16, 161],
    [390, 'mobile', 358, 16, 176],
    [430, 'mobile', 398, 16, 196],
    [600, 'mobile', 398, 101, 196],
    [720, 'mobile', 398, 161, 196],
    [721, 'portrait', 621, 50, 589 / 3],
    [834, 'portrait', 734, 50, 234],
    [1023, 'portrait', 734, 144.5, 234],
    [1024, 'landscape', 896, 64, 212],
    [1112, 'landscape', 984, 64, 234],
    [1280, 'landscape', 1152, 64, 276],
    [1366, 'landscape', 1152, 107, 276],
  ] as const)('%d wide → %s, column %d, padding %d, card %d', (w, viewType, layoutWidth, padding, thumb) => {
    const theme = buildTheme(w);
    expect(theme.viewType).toBe(viewType);
    expect(theme.layoutWidth).toBe(layoutWidth);
    expect(getScreenSidePadding(theme)).toBe(padding);
    // Compared to ten decimals because a third of the column, as in 589 / 3 at width 721, has no
    // exact floating-point value.
    expect(theme.thumbnailWidth).toBeCloseTo(thumb, 10);
    expect(theme.windowWidth).toBe(w);
  });

  it('gives 2, 3 and 4 grid columns with the grid gaps', () => {
    const columns = (w: number) => {
      const t = buildTheme(w);
      const gap = t.viewType === 'mobile' ? 6 : 16;
      // A row of n cards has n - 1 gaps, so one gap is added to the column before dividing: at
      // 390, (358 + 6) / (176 + 6) = 2.
      return Math.max(0, Math.floor((t.layoutWidth + gap) / (t.thumbnailWidth + gap)));
    };
    expect([390, 721, 834, 1024, 1366].map(columns)).toEqual([2, 3, 3, 4, 4]);
  });
});
