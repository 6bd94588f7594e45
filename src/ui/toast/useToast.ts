import { useStore } from 'jotai';
import { useCallback } from 'react';

import { device } from '@/platform/device';
import { KeyboardState, TabBarState } from '@/state/atoms';
import { useTheme } from '@/ui/theme/ThemeContext';

import { getBottomSpace } from './bottomSpace';
import { showOnHost, type ToastMessage } from './toastHost';
import { offsetsFor, type OffsetContext, type OffsetInput, type ToastOffsetType } from './toastOffsets';

export type { ToastOffsetType } from './toastOffsets';

export const DEFAULT_VISIBILITY_TIME = 3000;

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

const placementOf = (o: ToastOptions | SnackbarOptions): OffsetInput => ({
  bottomOffset: o.bottomOffset,
  keyboardOffset: o.keyboardOffset,
  offsetType: o.offsetType,
  modalHeight: o.modalHeight,
});

export function toastMessage(options: ToastOptions): ToastMessage {
  return {
    kind: options.type ?? 'success',
    text: options.text,
    visibilityTime: options.visibilityTime ?? DEFAULT_VISIBILITY_TIME,
    position: options.position ?? 'bottom',
  };
}

export function snackbarMessage(options: SnackbarOptions): ToastMessage {
  return {
    kind: 'snackbar',
    text: options.text,
    visibilityTime: options.visibilityTime ?? DEFAULT_VISIBILITY_TIME,
    position: options.position ?? 'bottom',
    props: { type: options.type ?? 'main', buttonText: options.buttonText, onSubPress: options.onPress },
    onHide: options.onHide,
  };
}

/**
 * Shows a toast from outside the component tree; the host places it by the
 * same rules with the keyboard and tab bar as they stand when it shows.
 */
export function showToast(options: ToastOptions) {
  showOnHost({ ...toastMessage(options), placement: placementOf(options) });
}

export function showSnackbar(options: SnackbarOptions) {
  showOnHost({ ...snackbarMessage(options), placement: placementOf(options) });
}

/** Toasts and snackbars, placed by the rules for the keyboard, tab bar and sheets as they stand at the call. */
export function useToast() {
  const theme = useTheme();
  // The keyboard and the tab bar are read when a message shows, not watched: a
  // screen's many cards each hold this hook, and none need redraw as they change.
  const store = useStore();

  const context = useCallback((): OffsetContext => {
    const keyboard = store.get(KeyboardState);
    const tabBar = store.get(TabBarState);
    return {
      isTablet: theme.viewType !== 'mobile',
      isIOS: device.isIOS(),
      bottomSpace: getBottomSpace(),
      keyboardHeight: keyboard.keyboardHeight,
      keyboardVisible: keyboard.isVisible,
      tabBarVisible: tabBar.isVisible,
    };
  }, [theme.viewType, store]);

  const onToast = useCallback(
    (options: ToastOptions) => {
      showOnHost({ ...toastMessage(options), ...offsetsFor(placementOf(options), context()) });
    },
    [context],
  );

  const onSnackbar = useCallback(
    (options: SnackbarOptions) => {
      showOnHost({ ...snackbarMessage(options), ...offsetsFor(placementOf(options), context()) });
    },
    [context],
  );

  return { onToast, onSnackbar };
}
