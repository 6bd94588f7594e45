import { useCallback } from 'react';

import { showOnHost } from './toastHost';

export type ToastOffsetType = 'default' | 'withFloat' | 'withFNB' | 'withKeyboard' | 'withGNB';

export type ToastOptions = {
  type?: 'success' | 'error';
  text: string;
  bottomOffset?: number;
  position?: 'bottom';
  keyboardOffset?: number;
  offsetType?: ToastOffsetType;
  modalHeight?: number;
  visibilityTime?: number;
};

export type SnackbarOptions = Omit<ToastOptions, 'type'> & {
  type?: 'main' | 'sub';
  buttonText?: string;
  onPress?: () => void;
  onHide?: () => void;
};

/** Shows a toast outside of React (same placement as the hook's defaults). */
export function showToast(options: ToastOptions) {
  showOnHost({
    kind: options.type ?? 'success',
    text: options.text,
    visibilityTime: options.visibilityTime ?? 3000,
    bottomOffset: options.bottomOffset,
    keyboardOffset: options.keyboardOffset,
    position: 'bottom',
  });
}

export function showSnackbar(options: SnackbarOptions) {
  showOnHost({
    kind: 'snackbar',
    text: options.text,
    visibilityTime: options.visibilityTime ?? 3000,
    bottomOffset: options.bottomOffset,
    keyboardOffset: options.keyboardOffset,
    position: 'bottom',
    props: { type: options.type ?? 'main', buttonText: options.buttonText, onSubPress: options.onPress },
    onHide: options.onHide,
  });
}

export function useToast() {
  const onToast = useCallback((options: ToastOptions) => showToast(options), []);
  const onSnackbar = useCallback((options: SnackbarOptions) => showSnackbar(options), []);
  return { onToast, onSnackbar };
}
