// One file serves both phones and the web: React Native's Keyboard has both sides.
import { Keyboard } from 'react-native';

import type { KeyboardEventInfo, KeyboardEventName, KeyboardEvents } from './types';

// The browser build reports no keyboard events (react-native-web's Keyboard is silent).
export const keyboardEvents = {
  subscribe(event: KeyboardEventName, listener: (info: KeyboardEventInfo | undefined) => void) {
    const sub = Keyboard.addListener(event, (e) => listener(e as KeyboardEventInfo | undefined));
    return () => sub.remove();
  },
} satisfies KeyboardEvents;

export type { KeyboardEventInfo, KeyboardEventName, KeyboardEvents };
