import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

type FrameRef = RefObject<{ contentWindow: unknown } | null>;

/**
 * Hands `onMessage` the text messages of one frame.
 *
 * The listener is attached at the commit (a busy page can post its first
 * message before passive effects run) and removed only when the view goes
 * away. A Suspense boundary that hides the committed tree for a moment tears
 * down layout effects and sets them up again when it shows the tree; a
 * listener tied to the layout effect would be gone in between, and a message
 * posted then (the page's size, sent once) would be lost for good.
 */
export function useFrameMessages(frameRef: FrameRef, onMessage: (text: string) => void): void {
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  const listenerRef = useRef<((event: MessageEvent) => void) | null>(null);
  useLayoutEffect(() => {
    if (listenerRef.current) return;
    const listener = (event: MessageEvent) => {
      if (!frameRef.current || event.source !== frameRef.current.contentWindow) return;
      if (typeof event.data === 'string') onMessageRef.current(event.data);
    };
    listenerRef.current = listener;
    window.addEventListener('message', listener);
  }, [frameRef]);
  useEffect(
    () => () => {
      if (listenerRef.current) window.removeEventListener('message', listenerRef.current);
      listenerRef.current = null;
    },
    [],
  );
}
