/*
 * Draws the current toast or snackbar above the bottom edge, tab bar or keyboard. On mount
 * StyledToast registers a show and a hide function with the host registry; show cancels the
 * running timer, works out offsets if the message asks for placement, stores the message and
 * starts its timer. Timeout, button and replacement all pass through setMessage, which calls the
 * outgoing message's onHide. The timer and the current message live in refs shared by the
 * registered functions and the render code.
 */
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { device } from '@/platform/device';
import { KeyboardState, TabBarState } from '@/state/atoms';
import { IconStatusError, IconStatusSuccess } from '@/ui/icons/IconBasic';
import { palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

import { getBottomSpace } from './bottomSpace';
import { registerToastHost, type ToastMessage } from './toastHost';
import { offsetsFor, placeAbove } from './toastOffsets';

/**
 * The id serves as React key, so a message replacing another of the same kind gets a freshly
 * mounted box.
 */
type Shown = ToastMessage & { id: number };

/** The "success" and "error" toast box: icon and one line of text. */
export function ToastBox({ kind, text }: { kind: 'success' | 'error'; text?: string }) {
  // An error still draws without text, since its icon alone carries meaning; an empty success box
  // would not.
  if (kind === 'success' && !text) return null;
  const Icon = kind === 'success' ? IconStatusSuccess : IconStatusError;
  return (
    <View style={styles.toastBox} testID={`toast-${kind}`}>
      <View style={styles.toastRow}>
        <Icon />
        <Typeface variant="body9" color={palette.gray.white}>
          {text}
        </Typeface>
      </View>
    </View>
  );
}

/** The dark snackbar bar with its optional action. */
export function SnackbarBar({ text, props, onHide }: { text: string; props?: ToastMessage['props']; onHide: () => void }) {
  // The button depends on the action alone: buttonText without onSubPress draws no button.
  const action = props?.onSubPress;
  const isSub = props?.type === 'sub';
  return (
    <View style={styles.snackbar} testID="toast-snackbar">
      <Typeface variant="body7" color="#ffffff" style={styles.snackbarText} numberOfLines={2}>
        {text}
      </Typeface>
      {action ? (
        <Pressable
          accessibilityRole="button"
          testID={isSub ? 'snackbar-sub-button' : 'snackbar-main-button'}
          style={isSub ? styles.subButton : styles.mainButton}
          onPress={() => {
            action();
            onHide();
          }}
        >
          <Typeface variant="body7" color={isSub ? '#9e9e9e' : palette.gray.white} decoration={isSub ? 'underline' : 'none'}>
            {props?.buttonText}
          </Typeface>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One toast host with the app's three layouts. Several can be mounted: the one
 * mounted last shows new messages.
 */
export function StyledToast() {
  const [message, setMessageState] = useState<Shown | null>(null);
  // Mirrors the state so that setMessage can read the outgoing message without depending on it.
  // That keeps setMessage stable, and the host registered once per mount.
  const current = useRef<Shown | null>(null);
  const setMessage = useCallback((next: Shown | null) => {
    const gone = current.current;
    // Moves on before onHide is called, so a callback that hides again finds null here and the
    // same message isn't reported twice.
    current.current = next;
    setMessageState(next);
    // A message that goes, by its time, its button or a newer message, reports it.
    if (gone && gone !== next) gone.onHide?.();
  }, []);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keyboard = useAtomValue(KeyboardState);
  const tabBar = useAtomValue(TabBarState);
  const theme = useTheme();
  // The show function is registered once and would otherwise keep the keyboard, tab bar and layout
  // of the first render.
  const live = useRef({ keyboard, tabBar, isTablet: theme.viewType !== 'mobile' });
  // A layout effect runs before ordinary effects, so a message sent from an effect of the same
  // commit is placed by the new values.
  useLayoutEffect(() => {
    live.current = { keyboard, tabBar, isTablet: theme.viewType !== 'mobile' };
  }, [keyboard, tabBar, theme.viewType]);

  useEffect(() => {
    let ids = 0;
    const clear = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    const hide = () => {
      clear();
      setMessage(null);
    };
    const show = (next: ToastMessage) => {
      // Without this the old timer would cut the new message short: one replacing a 3000 ms toast
      // after 2000 ms would vanish 1000 ms later.
      clear();
      let placed: ToastMessage = next;
      // Offsets are worked out once, at show time, so a later tab bar change doesn't move a
      // message already up. Messages without placement keep the offsets they carry.
      if (next.placement) {
        const { keyboard: kb, tabBar: tb, isTablet } = live.current;
        placed = {
          ...next,
          ...offsetsFor(next.placement, {
            isTablet,
            isIOS: device.isIOS(),
            bottomSpace: getBottomSpace(),
            keyboardHeight: kb.keyboardHeight,
            keyboardVisible: kb.isVisible,
            tabBarVisible: tb.isVisible,
          }),
        };
      }
      setMessage({ ...placed, id: ++ids });
      timer.current = setTimeout(hide, next.visibilityTime);
    };
    const unregister = registerToastHost(show, hide);
    return () => {
      // Unregistering lets the host mounted before serve again; clearing stops the timer from
      // firing after unmount.
      unregister();
      clear();
    };
  }, [setMessage]);

  if (!message) return null;
  // Worked out on every render from the live keyboard state, so a message already up rises when
  // the keyboard opens: a bottom offset of 94 becomes 310 over a 300 high keyboard.
  const bottom = placeAbove(message.bottomOffset, message.keyboardOffset, keyboard);
  const hideNow = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setMessage(null);
  };
  // "box-none" lets touches beside the box reach the content beneath, while the snackbar button
  // still takes its own.
  return (
    <View pointerEvents="box-none" style={[styles.wrap, { bottom }]} testID="toast-host">
      {message.kind === 'snackbar' ? (
        <SnackbarBar key={message.id} text={message.text} props={message.props} onHide={hideNow} />
      ) : (
        <ToastBox key={message.id} kind={message.kind} text={message.text} />
      )}
    </View>
  );
}

/**
 * The wrap spans its parent less 20 on each side and centres its child, so boxes capped at 350 sit
 * in the middle on wide screens.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 20, right: 20, alignItems: 'center', zIndex: 9999, elevation: 9999 },
  toastBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    maxWidth: 350,
    backgroundColor: palette.gray[500],
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    overflow: 'hidden',
    zIndex: 9999,
  },
  toastRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  snackbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    width: '100%',
    maxWidth: 350,
    backgroundColor: '#454545',
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 10,
  },
  snackbarText: { flex: 1 },
  mainButton: { backgroundColor: palette.gray[400], paddingVertical: 6, paddingHorizontal: 14, borderRadius: 4, marginLeft: 8 },
  subButton: { marginLeft: 8 },
});
