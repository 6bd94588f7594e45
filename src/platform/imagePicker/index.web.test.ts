/*
 * Tests the browser photo picker against a fake page, so no real chooser opens. Each test that
 * opens a chooser first sets the answer with answerChooser, then calls the picker; the picker
 * creates a FakeInput, appends it and clicks it, and the click runs the current chooser, which
 * answers with a change or cancel event. The inputs seen are kept so that a test can check their
 * attributes after they have left the page.
 */
import type { ImagePicker } from './types';

// The browser build's file, loaded by its full name (the test preset would pick the phone's).
const { imagePicker } = jest.requireActual('./index.ts') as { imagePicker: ImagePicker };

const file = (name: string, type: string) => new File(['x'], name, { type });

/** Just enough of a page for a file input: the input, its attributes and the body it sits in. */
class FakeInput extends EventTarget {
  type = '';
  accept = '';
  multiple = false;
  files: File[] | null = null;
  style: Record<string, string> = {};
  attributes = new Map<string, string>();
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  getAttribute(name: string) {
    return this.attributes.get(name) ?? null;
  }
  hasAttribute(name: string) {
    return this.attributes.has(name);
  }
  remove() {
    // page is declared further down, which works because the name is looked up only when an input
    // is removed, after the module has loaded.
    page.body.children.delete(this);
  }
  click() {
    chooser(this);
  }
}

const page = {
  body: {
    children: new Set<FakeInput>(),
    appendChild(input: FakeInput) {
      this.children.add(input);
    },
  },
  createElement: () => new FakeInput(),
};
let chooser: (input: FakeInput) => void = () => undefined;

/** Answers the next file chooser the page opens: with files, or by closing it (null). */
function answerChooser(files: File[] | null) {
  // Filled during the click, so the array is still empty when it is returned and must be read
  // after the picker has settled.
  const seen: FakeInput[] = [];
  chooser = (input) => {
    seen.push(input);
    // The input must be in the page while its chooser is open; a failure here throws inside the
    // picker's promise and so rejects the call under test.
    expect(page.body.children.has(input)).toBe(true);
    if (files) {
      input.files = files;
      input.dispatchEvent(new Event('change'));
    } else {
      input.dispatchEvent(new Event('cancel'));
    }
  };
  return seen;
}

const holder = globalThis as { document?: unknown };
const original = holder.document;
afterAll(() => {
  holder.document = original;
});

beforeAll(() => {
  // The picker looks up document at each call, not when it loads, so setting it here is early
  // enough.
  holder.document = page;
  let n = 0;
  URL.createObjectURL = jest.fn(() => `blob:quorvella/${++n}`);
});

describe('the browser photo picker', () => {
  it('answers ready at the permission step, since the browser asks by itself', async () => {
    await expect(imagePicker.prepareCamera({ title: 't', message: 'm', buttonPositive: 'ok' })).resolves.toBe('ready');
  });

  it('takes a photo through a picture input with capture and removes the input afterwards', async () => {
    const photo = file('cam.jpg', 'image/jpeg');
    const input = answerChooser([photo]);
    const taken = await imagePicker.takePhoto();
    expect(taken).toEqual({ uri: expect.stringMatching(/^blob:/), type: 'image/jpeg', name: 'cam.jpg', file: photo });
    expect(input[0]).toMatchObject({ type: 'file', accept: 'image/*', multiple: false });
    expect(input[0].getAttribute('capture')).toBe('environment');
    expect(page.body.children.size).toBe(0);
  });

  it.each([
    ['closed without a choice', null],
    ['given a file that is no picture', [file('notes.pdf', 'application/pdf')]],
  ])('answers null for the camera when the chooser is %s', async (_name, files) => {
    // The PDF counts as a choice but is filtered out, leaving no first picture, so it ends as null
    // like a closed chooser.
    answerChooser(files);
    await expect(imagePicker.takePhoto()).resolves.toBeNull();
    expect(page.body.children.size).toBe(0);
  });

  it('picks from the library without capture, one at a time when one is asked', async () => {
    const input = answerChooser([file('a.png', 'image/png')]);
    const photos = await imagePicker.pickPhotos({ max: 1 });
    expect(photos?.map((p) => [p.name, p.type])).toEqual([['a.png', 'image/png']]);
    expect(input[0].multiple).toBe(false);
    expect(input[0].hasAttribute('capture')).toBe(false);
  });

  it('keeps the picked order, leaves out other files and never hands back more than asked', async () => {
    // Filtering comes before the cut: b.txt is dropped, leaving a, c and d, and max 2 keeps a and
    // c. Cutting first would leave only a.png.
    const inputs = answerChooser([file('a.png', 'image/png'), file('b.txt', 'text/plain'), file('c.jpg', 'image/jpeg'), file('d.gif', 'image/gif')]);
    const photos = await imagePicker.pickPhotos({ max: 2 });
    expect(photos?.map((p) => p.name)).toEqual(['a.png', 'c.jpg']);
    expect(inputs[0].multiple).toBe(true);
  });

  it('answers null when the library chooser is closed', async () => {
    answerChooser(null);
    await expect(imagePicker.pickPhotos({ max: 3 })).resolves.toBeNull();
  });
});
