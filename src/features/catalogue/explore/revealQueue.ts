import { useLayoutEffect, useRef, useState } from 'react';

type Schedule = (run: () => void, delay: number) => void;

/**
 * Draws waiting cards one at a time, each in a task of its own that starts
 * once the one before it is on screen, so that however many cards come into
 * view at once (a fast scroll, a new page) no single task draws them all and
 * holds a frame up. While the grid scrolls (`hold`) no card is drawn: a card
 * drawn in full during a fast scroll is mostly gone again before it is seen,
 * and its drawing takes the frames the scroll needs. The waiting cards show
 * their sketch (frame and texts) meanwhile.
 */
export function createRevealQueue(schedule: Schedule = (run, delay) => setTimeout(run, delay), now: () => number = () => Date.now()) {
  type Entry = { draw: () => void; state: 'waiting' | 'drawing' | 'done' };
  const waiting: Entry[] = [];
  let busy = false;
  let heldUntil = 0;

  const next = () => {
    const held = heldUntil - now();
    if (held > 0) {
      schedule(next, held);
      return;
    }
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
        schedule(next, 0);
      }
      return () => {
        const wasDrawing = entry.state === 'drawing';
        entry.state = 'done';
        if (wasDrawing) schedule(next, 0);
      };
    },
    /** Draws no card for the next `ms` (the grid calls it on every scroll step). */
    hold(ms: number) {
      heldUntil = Math.max(heldUntil, now() + ms);
    },
  };
}

export type RevealQueue = ReturnType<typeof createRevealQueue>;

/** The queue of the grids' cards. */
export const cardQueue = createRevealQueue();

/**
 * Whether a card is drawn: at once unless `wait`, else when its turn in the
 * shared queue comes (its slot shows the card's sketch until then).
 */
export function useRevealed(wait: boolean, queue: RevealQueue = cardQueue): boolean {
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
