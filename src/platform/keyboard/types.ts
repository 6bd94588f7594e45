export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

/** What a keyboard event says: the keyboard's final frame, when the platform gives it. */
export type KeyboardEventInfo = { endCoordinates?: { height: number } | null };

export interface KeyboardEvents {
  subscribe(event: KeyboardEventName, listener: (info: KeyboardEventInfo | undefined) => void): () => void;
}
