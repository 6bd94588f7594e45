import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Draws waiting cards one at a time, each in a task of its own that starts
 * once the one before it is on screen, so that however many cards come into
 * view at once (a fast scroll, a new page) no single task draws them all and
 * holds a frame up.
 */
export function createRevealQueue(schedule: (run: () => void) => void = (run) => setTimeout(run, 0)) {
  type Entry = { draw: () => void; state: 'waiting' | 'drawing' | 'done' };
  const waiting: Entry[] = [];
  let busy = false;

  const next = () => {
    let entry = waiting.shift();
    while (entry && entry.state !== 'waiting') entry = waiting.shift();
    if (!entry) {
      busy = false;
      return;
    }
    entry.state = 'drawing';
    entry.draw();
  };

  return {
    /**
     * Queues a card's drawing; returns its release, called once the card is on
     * screen or gone: a card gone before its turn is skipped, and the next
     * card's task starts after the release of the one being drawn.
     */
    add(draw: () => void): () => void {
      const entry: Entry = { draw, state: 'waiting' };
      waiting.push(entry);
      if (!busy) {
        busy = true;
        schedule(next);
      }
      return () => {
        const wasDrawing = entry.state === 'drawing';
        entry.state = 'done';
        if (wasDrawing) schedule(next);
      };
    },
  };
}

const cards = createRevealQueue();

/**
 * Whether a card is drawn: at once unless `wait`, else when its turn in the
 * shared queue comes (its slot shows the empty picture area until then).
 */
export function useRevealed(wait: boolean, queue = cards): boolean {
  const [revealed, setRevealed] = useState(!wait);
  const release = useRef<(() => void) | null>(null);
  const waits = useRef(wait);
  useLayoutEffect(() => {
    if (!waits.current) return undefined;
    const done = queue.add(() => setRevealed(true));
    release.current = done;
    return done;
  }, [queue]);
  useLayoutEffect(() => {
    if (revealed) release.current?.();
  }, [revealed]);
  return revealed;
}
