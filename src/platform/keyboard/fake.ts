/*
 * Keeps keyboard listeners in memory, one set per event name, so a test can fire events by hand;
 * emitKeyboard reaches the listeners subscribed at that moment and does nothing for an event
 * without any.
 */
import type { KeyboardEventInfo, KeyboardEventName, KeyboardEvents } from './types';

const listeners = new Map<KeyboardEventName, Set<(info: KeyboardEventInfo | undefined) => void>>();

export const keyboardEvents = {
  subscribe(event: KeyboardEventName, listener: (info: KeyboardEventInfo | undefined) => void) {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return () => set.delete(listener);
  },
} satisfies KeyboardEvents;

/** Tests: fire a keyboard event. */
export function emitKeyboard(event: KeyboardEventName, info?: KeyboardEventInfo) {
  listeners.get(event)?.forEach((l) => l(info));
}
