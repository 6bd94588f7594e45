/** Fixed values of the download deck. */
export const DECK = {
  drawn: 4,
  swipeThreshold: 100,
  tiltPerPixel: 0.25,
  maxTilt: 30,
  turnDelay: 150,
  backMove: 300,
};

/** Rest poses of the four positions: rotation (degrees), shift (px), scale. */
export const POSES = [
  { rotate: 0, shift: 0, scale: 1 },
  { rotate: 10, shift: 58, scale: 0.9 },
  { rotate: -10, shift: -58, scale: 0.9 },
  { rotate: -10, shift: -58, scale: 0.9 },
];
export const ENTRY_POSE = { rotate: -10, shift: -58, scale: 0.9 };

export const tiltOf = (shift: number) => Math.max(-DECK.maxTilt, Math.min(DECK.maxTilt, shift * DECK.tiltPerPixel));

/** The swipe a release at this shift makes: beyond 100 px either way, else none. */
export function releaseOf(shift: number): 'left' | 'right' | null {
  if (shift < -DECK.swipeThreshold) return 'left';
  if (shift > DECK.swipeThreshold) return 'right';
  return null;
}

/** The deck after a swipe: left sends the first to the end, right brings the last to the front. */
export function turnDeck<T>(deck: T[], direction: 'left' | 'right'): T[] {
  if (deck.length < 2) return deck;
  return direction === 'left' ? [...deck.slice(1), deck[0]] : [deck[deck.length - 1], ...deck.slice(0, -1)];
}
