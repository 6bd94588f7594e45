import { displayAddress, isDrawing } from './opfs';

const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const SVG_DATA = 'data:image/svg+xml;base64,';

describe('the address a picture is drawn from in the browser', () => {
  it.each([
    ['a bare drawing', '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"></svg>', true],
    ['a drawing after a byte-order mark, a declaration and a comment', '\uFEFF<?xml version="1.0"?>\n<!-- cover -->\n<svg>\n</svg>', true],
    ['a drawing with a doctype', '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "x">\n<SVG viewBox="0 0 1 1"/>', true],
    ['other XML', '<?xml version="1.0"?><plist></plist>', false],
    ['a tag that only begins like one', '<svgfoo></svgfoo>', false],
    ['plain text', 'svg', false],
  ])('%s', async (_label, text, drawing) => {
    expect(await isDrawing(new Blob([text]))).toBe(drawing);
  });

  it('gives a drawing its bytes at a data address, typed as a drawing, and every other file an object URL', async () => {
    // A data address is never opened as a page of the app's origin, so a drawing's scripts cannot run as the app.
    const text = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"></svg>';
    for (const file of [new Blob([text]), new Blob([text], { type: 'image/svg+xml' })]) {
      const address = await displayAddress(file);
      expect(address.startsWith(SVG_DATA)).toBe(true);
      expect(Buffer.from(address.slice(SVG_DATA.length), 'base64').toString()).toBe(text);
    }
    const objectUrl = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    try {
      const png = new Blob([PNG_HEAD]);
      expect(await displayAddress(png)).toBe('blob:picture');
      expect(objectUrl).toHaveBeenCalledWith(png);
    } finally {
      objectUrl.mockRestore();
    }
  });
});
