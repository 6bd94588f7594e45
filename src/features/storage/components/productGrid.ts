/** The main grid's side allowance by view type. */
export const storageLayoutPadding = (viewType: string) => (viewType === 'landscape' ? 128 : viewType === 'portrait' ? 100 : 40);

/** Columns of the main grid: floor((W + G) / (C + G)), never negative. */
export function productGridColumns(viewType: string, windowWidth: number, open = true) {
  const p = storageLayoutPadding(viewType);
  const width = viewType === 'landscape' ? windowWidth - p - (open ? 0 : 392) : windowWidth - p / 2;
  const cell = viewType === 'mobile' ? 110 : 120;
  const gap = viewType === 'mobile' ? 10 : viewType === 'portrait' ? 17 : 8;
  return { columns: Math.max(0, Math.floor((width + gap) / (cell + gap))), cell, gap, padding: p };
}
