import React, { Suspense } from 'react';
import TestRenderer, { act } from 'react-test-renderer';

import { useFrameMessages } from './frameMessages';

const frameWindow = {};
const otherWindow = {};
let listeners: ((event: MessageEvent) => void)[] = [];

type Target = { addEventListener?: unknown; removeEventListener?: unknown };
const target = window as unknown as Target;
const saved = { add: target.addEventListener, remove: target.removeEventListener };

beforeEach(() => {
  listeners = [];
  // Unlike a browser, this list accepts the same listener twice, so a doubled attach shows as a
  // second entry and a repeated onMessage call.
  target.addEventListener = (type: string, listener: (event: MessageEvent) => void) => {
    if (type === 'message') listeners.push(listener);
  };
  target.removeEventListener = (type: string, listener: (event: MessageEvent) => void) => {
    if (type === 'message') listeners = listeners.filter((entry) => entry !== listener);
  };
});
afterEach(() => {
  target.addEventListener = saved.add;
  target.removeEventListener = saved.remove;
});

const post = (data: unknown, source: unknown = frameWindow) => {
  // The loop runs over a copy, so a listener may detach during delivery without upsetting it.
  for (const listener of [...listeners]) listener({ data, source } as MessageEvent);
};

function Frame({ onMessage }: { onMessage: (text: string) => void }) {
  const frameRef = React.useRef({ contentWindow: frameWindow });
  useFrameMessages(frameRef, onMessage);
  return null;
}

/**
 * A promise that never settles keeps the boundary hidden until the test renders again with waiting
 * false.
 */
const pending = new Promise<never>(() => {});
function Loading({ waiting }: { waiting: boolean }) {
  if (waiting) throw pending;
  return null;
}

function Screen({ onMessage, waiting }: { onMessage: (text: string) => void; waiting: boolean }) {
  return (
    <Suspense fallback={null}>
      <Frame onMessage={onMessage} />
      <Loading waiting={waiting} />
    </Suspense>
  );
}

describe('frame messages', () => {
  it('takes only its own frame\'s text messages, once each, and lets go when the view goes', async () => {
    const onMessage = jest.fn();
    let tree!: TestRenderer.ReactTestRenderer;
    await act(async () => {
      tree = TestRenderer.create(<Screen onMessage={onMessage} waiting={false} />);
    });
    post('{"width":390,"height":2922}');
    post('{"width":1,"height":99999}', otherWindow);
    post({ width: 1 });
    // The second post has another source and the third carries an object, so one call is left.
    expect(onMessage.mock.calls).toEqual([['{"width":390,"height":2922}']]);
    await act(async () => tree.unmount());
    expect(listeners).toHaveLength(0);
  });

  it('still hears the frame while a boundary hides the drawn screen for a moment', async () => {
    const onMessage = jest.fn();
    let tree!: TestRenderer.ReactTestRenderer;
    await act(async () => {
      tree = TestRenderer.create(<Screen onMessage={onMessage} waiting={false} />);
    });
    await act(async () => tree.update(<Screen onMessage={onMessage} waiting />));
    post('{"width":390,"height":2922}');
    await act(async () => tree.update(<Screen onMessage={onMessage} waiting={false} />));
    post('{"scale":1}');
    expect(onMessage.mock.calls).toEqual([['{"width":390,"height":2922}'], ['{"scale":1}']]);
    // Showing the tree again reruns the layout effect; its ref guard must stop a second attach.
    expect(listeners).toHaveLength(1);
  });
});
