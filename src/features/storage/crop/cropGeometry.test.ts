import { closeOutline, cropNames, panTransform, toImagePoint } from './cropGeometry';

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
