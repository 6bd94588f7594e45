import { closeOutline, cropNames, panTransform, toImagePoint, zoomAt } from './cropGeometry';

describe('the crop outline', () => {
  it('two move events make no outline', () => {
    expect(closeOutline([{ x: 0, y: 0 }, { x: 5, y: 5 }])).toEqual([]);
  });

  it('closes the trace with a chord of n + 1 points from the first point towards the last', () => {
    const trace = [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 4, y: 3 }];
    const outline = closeOutline(trace);
    expect(outline.slice(0, 3)).toEqual(trace);
    expect(outline.slice(3)).toHaveLength(5);
    expect(outline[3]).toEqual({ x: 0, y: 0 });
    expect(outline[outline.length - 1]).toEqual({ x: 4, y: 3 });
    expect(closeOutline([{ x: 1, y: 1 }, { x: 5, y: 1 }, { x: 1, y: 1 }]).slice(3)).toEqual([{ x: 1, y: 1 }]);
  });

  it('maps screen points to image pixels, at zoom 1 and zoomed about the centre', () => {
    const layout = { x: 10, y: 20, width: 200, height: 100 };
    const scale = { x: 5, y: 5 };
    const wrap = { x: 100, y: 50 };
    expect(toImagePoint({ x: 110, y: 70 }, wrap, layout, scale, { zoomLevel: 1, offsetX: 0, offsetY: 0 })).toEqual({ x: 0, y: 0 });
    // the centre stays the centre at zoom 2
    expect(toImagePoint({ x: 210, y: 120 }, wrap, layout, scale, { zoomLevel: 2, offsetX: 0, offsetY: 0 })).toEqual({ x: 500, y: 250 });
  });

  it('pans the zoomed picture up to its borders, so any corner can be magnified and mapped', () => {
    // a 200 × 100 picture filling a 200 × 100 content area at the window's top left; 1 pixel per point
    const content = { width: 200, height: 100 };
    const layout = { x: 0, y: 0, ...content };
    const one = { x: 1, y: 1 };
    const origin = { x: 0, y: 0 };
    const zoomed = { zoomLevel: 4, offsetX: 0, offsetY: 0 };
    // a drag of 30 points at zoom 4 moves the content by 30 points on screen: 7.5 content units
    expect(panTransform(zoomed, 30, -20, content)).toEqual({ zoomLevel: 4, offsetX: 7.5, offsetY: -5 });
    // dragged far right and down, the top-left corner reaches the area's top left and no further
    const corner = panTransform(zoomed, 5000, 5000, content);
    expect(corner).toEqual({ zoomLevel: 4, offsetX: 75, offsetY: 37.5 });
    expect(toImagePoint({ x: 0, y: 0 }, origin, layout, one, corner)).toEqual({ x: 0, y: 0 });
    // the area's far corner then shows the picture a quarter in: 50 × 25 pixels under zoom 4
    expect(toImagePoint({ x: 200, y: 100 }, origin, layout, one, corner)).toEqual({ x: 50, y: 25 });
    // at zoom 1 nothing moves
    expect(panTransform({ zoomLevel: 1, offsetX: 0, offsetY: 0 }, 40, 40, content)).toEqual({ zoomLevel: 1, offsetX: 0, offsetY: 0 });
  });

  it.each([
    ['/d/P/photo.jpg', '/d/P/', 'photo.'],
    ['/d/P/png_sheet.png', '/d/P/', 'png_sheet.'],
    ['/d/P/README', '/d/P/', 'README.'],
  ])('%s crops as %s%s_<n>.png', (path, folder, base) => {
    expect(cropNames(path)).toEqual({ fileDirectory: folder, realFileName: base });
  });
});

describe('zooming about the pointer (the mouse wheel)', () => {
  const content = { width: 400, height: 300 };
  const layout = { x: 0, y: 0, width: 400, height: 300 };
  const origin = { x: 0, y: 0 };
  const one = { x: 1, y: 1 };
  // The source point under a screen point, by the saving's own mapping.
  const under = (p: { x: number; y: number }, t: Parameters<typeof toImagePoint>[4]) => toImagePoint(p, origin, layout, one, t);

  it.each([
    ['the centre', { x: 200, y: 150 }, 2],
    ['a point off the centre', { x: 250, y: 120 }, 1.5],
    ['a point off the centre, twice', { x: 260, y: 170 }, 1.2 * 1.2],
  ])('keeps the picture under %s where it was', (_, at, factor) => {
    const start = { zoomLevel: 1, offsetX: 0, offsetY: 0 };
    const zoomed = zoomAt(start, factor, at, content, 10);
    expect(zoomed.zoomLevel).toBeCloseTo(factor);
    const before = under(at, start);
    const after = under(at, zoomed);
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });

  it('stays within 1 and the most zoom, and the content within its borders', () => {
    expect(zoomAt({ zoomLevel: 9, offsetX: 0, offsetY: 0 }, 2, { x: 0, y: 0 }, content, 10).zoomLevel).toBe(10);
    expect(zoomAt({ zoomLevel: 1.1, offsetX: 10, offsetY: 5 }, 0.5, { x: 0, y: 0 }, content, 10)).toEqual({ zoomLevel: 1, offsetX: 0, offsetY: 0 });
    const unchanged = { zoomLevel: 1, offsetX: 0, offsetY: 0 };
    expect(zoomAt(unchanged, 0.8, { x: 10, y: 10 }, content, 10)).toBe(unchanged);
    // at the corner: the content's edge stays at the area's edge
    const corner = zoomAt(unchanged, 4, { x: 0, y: 0 }, content, 10);
    expect(corner).toEqual({ zoomLevel: 4, offsetX: 150, offsetY: 112.5 });
  });
});
