import { drawableBlob } from './opfs';

const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('drawableBlob', () => {
  it.each([
    ['a bare drawing', '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"></svg>', 'image/svg+xml'],
    ['a drawing after a byte-order mark, a declaration and a comment', '\uFEFF<?xml version="1.0"?>\n<!-- cover -->\n<svg>\n</svg>', 'image/svg+xml'],
    ['a drawing with a doctype', '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "x">\n<SVG viewBox="0 0 1 1"/>', 'image/svg+xml'],
    ['other XML', '<?xml version="1.0"?><plist></plist>', ''],
    ['a tag that only begins like one', '<svgfoo></svgfoo>', ''],
    ['plain text', 'svg', ''],
  ])('%s', async (_label, text, type) => {
    const source = new Blob([text]);
    const blob = await drawableBlob(source);
    expect(blob.type).toBe(type);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array(await source.arrayBuffer()));
  });

  it('leaves raster bytes and typed files as they are', async () => {
    const png = new Blob([PNG_HEAD]);
    expect(await drawableBlob(png)).toBe(png);
    const typed = new Blob(['<svg></svg>'], { type: 'image/svg+xml' });
    expect(await drawableBlob(typed)).toBe(typed);
  });
});
