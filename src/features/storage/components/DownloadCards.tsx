import { Image } from 'expo-image';
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { lookupText } from '@/locales/i18n';
import { NATIVE_DRIVER } from '@/ui/animation';
import { Typeface } from '@/ui/typeface/Typeface';

import { CoachmarkStorageDownload } from './CoachmarkStorageDownload';
import { DECK, ENTRY_POSE, POSES, releaseOf, tiltOf } from './deck';
import type { DownloadableOrderProduct } from '../model/viewState';

export const CARD = { width: 200, height: 252, picture: 200 };

/**
 * In the browser a sideways drag on the top card belongs to the card: without this the browser takes the touch for
 * a pan of the page after a few points and stops sending its moves. Phones have no such style and ignore it.
 */
const HORIZONTAL_DRAG = { touchAction: 'pan-y' } as unknown as ViewStyle;

export function DownloadButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel={lookupText('storage.download')} testID={testID}>
      <Svg width={20} height={21} viewBox="0 0 20 21">
        <Path d="M10 2 V14 M4.5 9 L10 14.5 L15.5 9 M3 18.5 H17" stroke="#ffffff" strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

export function IconBadges() {
  return (
    <View style={styles.badge} testID="badge-new">
      <Typeface variant="label1" color="#ffffff">
        NEW
      </Typeface>
    </View>
  );
}

function CardFace({ card, top, onSave }: { card: DownloadableOrderProduct; top: boolean; onSave: () => void }) {
  return (
    <View style={styles.card}>
      {/* The picture takes no pointer: in the browser an image would start its own drag and cut the swipe short. */}
      <View style={styles.picture} pointerEvents="none">
        {card.thumb ? <Image source={{ uri: card.thumb }} accessibilityLabel={card.prodName} style={styles.pictureImage} contentFit="cover" cachePolicy="memory-disk" /> : null}
        {top ? null : <View style={styles.dim} />}
      </View>
      <View style={[styles.caption, { backgroundColor: top ? '#ffffff' : '#BDBDBD' }]}>
        <Typeface variant="label1" numberOfLines={2} style={styles.name} testID={top ? 'deck-top-name' : undefined}>
          {card.prodName}
        </Typeface>
        <DownloadButton onPress={onSave} testID={top ? 'deck-save' : undefined} />
      </View>
      {top ? <IconBadges /> : null}
    </View>
  );
}

type SwipeProps = {
  card: DownloadableOrderProduct;
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
  onSave: () => void;
  isSwiped: 'left' | 'right' | null;
  totalCount: number;
  canSwipe: boolean;
  isShow: boolean;
  setIsShow: (show: boolean) => void;
};

/** The top card: dragged sideways, tilting as it goes; a release beyond 100 px is a swipe. */
function DownloadSwipeCardView({ card, onSwipeLeft, onSwipeRight, onSave, isSwiped, totalCount, canSwipe, isShow, setIsShow }: SwipeProps) {
  const [shift] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const [scale] = useState(() => new Animated.Value(1));
  const start = useRef(0);
  const current = useRef(0);
  // Where the touch went down: the responder counts its travel only from the moment it takes over, a few points on.
  const downX = useRef(0);
  const state = useRef({ canSwipe, totalCount, onSwipeLeft, onSwipeRight });
  useEffect(() => {
    state.current = { canSwipe, totalCount, onSwipeLeft, onSwipeRight };
  }, [canSwipe, totalCount, onSwipeLeft, onSwipeRight]);

  useEffect(() => {
    const id = shift.addListener(({ value }) => {
      current.current = value;
    });
    return () => shift.removeListener(id);
  }, [shift]);

  // A new top card shows at once at full size.
  useEffect(() => {
    if (isSwiped) return;
    opacity.setValue(1);
    scale.setValue(1);
  }, [card, isSwiped, opacity, scale]);

  // The pan's callbacks run on touches, never while drawing; they read the latest inputs from refs.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    const locked = () => !state.current.canSwipe || state.current.totalCount === 1;
    const release = () => {
      if (locked()) return;
      const swipe = releaseOf(current.current);
      if (swipe) {
        // Each value runs on its own: a new top card sets opacity and scale at once, and the slide back to the
        // centre must not stop with them (a parallel group stops all its members when one is stopped).
        Animated.timing(shift, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
        Animated.timing(opacity, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
        Animated.timing(scale, { toValue: 0.9, useNativeDriver: NATIVE_DRIVER }).start();
        if (swipe === 'left') state.current.onSwipeLeft();
        else state.current.onSwipeRight();
      } else {
        Animated.timing(shift, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
      }
    };
    const travel = (e: GestureResponderEvent) => e.nativeEvent.pageX - downX.current;
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => {
        downX.current = e.nativeEvent.pageX;
        return false;
      },
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 4,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        start.current = current.current;
        if (!locked()) shift.setValue(start.current + travel(e));
      },
      onPanResponderMove: (e) => {
        if (locked()) return;
        shift.setValue(start.current + travel(e));
      },
      onPanResponderRelease: release,
      // Taken away (the OS, a scroll, the window losing focus): ends as a release would, never left halfway.
      onPanResponderTerminate: release,
    });
  });

  const rotate = shift.interpolate({
    inputRange: [-DECK.maxTilt / DECK.tiltPerPixel, 0, DECK.maxTilt / DECK.tiltPerPixel],
    outputRange: [`${tiltOf(-1000)}deg`, '0deg', `${tiltOf(1000)}deg`],
    extrapolate: 'clamp',
  });
  return (
    // The drag is taken at the top card's place, not where the moving card is drawn: a swipe begun at once after
    // another, while the card before still slides back to the centre, turns the deck too instead of landing on
    // the card behind.
    <View {...pan.panHandlers} style={[styles.slot, HORIZONTAL_DRAG, { zIndex: 4 }]}>
      <Animated.View testID="deck-top" style={[styles.slot, { opacity, transform: [{ translateX: shift }, { rotate }, { scale }] }]}>
        <CoachmarkStorageDownload isShow={isShow} setIsShow={setIsShow}>
          <CardFace card={card} top onSave={onSave} />
        </CoachmarkStorageDownload>
      </Animated.View>
    </View>
  );
}
export const DownloadSwipeCard = memo(DownloadSwipeCardView);

/** A card under the top one, moving one position forward when the deck turns. */
function DownloadStackCardView({ card, index, isSwiped, onSave }: { card: DownloadableOrderProduct; index: number; isSwiped: 'left' | 'right' | null; onSave: () => void }) {
  const [pose] = useState(() => ({
    rotate: new Animated.Value(ENTRY_POSE.rotate),
    shift: new Animated.Value(ENTRY_POSE.shift),
    scale: new Animated.Value(ENTRY_POSE.scale),
  }));
  useEffect(() => {
    const target = POSES[isSwiped ? index - 1 : index];
    Animated.parallel([
      Animated.timing(pose.rotate, { toValue: target.rotate, duration: DECK.backMove, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(pose.shift, { toValue: target.shift, duration: DECK.backMove, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(pose.scale, { toValue: target.scale, duration: DECK.backMove, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  }, [card, index, isSwiped, pose]);
  const rotate = pose.rotate.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] });
  return (
    <Animated.View
      testID={`deck-back-${index}`}
      style={[styles.slot, { zIndex: 4 - index, transform: [{ rotate }, { translateX: pose.shift }, { scale: pose.scale }] }]}
    >
      <CardFace card={card} top={false} onSave={onSave} />
    </Animated.View>
  );
}
export const DownloadStackCard = memo(DownloadStackCardView);

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, left: 0, width: CARD.width, height: CARD.height, userSelect: 'none' },
  card: { width: CARD.width, height: CARD.height },
  picture: { width: CARD.picture, height: CARD.picture, borderTopLeftRadius: 10, borderTopRightRadius: 10, backgroundColor: '#ffffff', overflow: 'hidden' },
  pictureImage: { width: CARD.picture, height: CARD.picture },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(34,34,34,0.5)' },
  caption: {
    height: CARD.height - CARD.picture,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  name: { flex: 1 },
  button: { width: 56, height: 40, borderRadius: 10, backgroundColor: '#202020', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: CARD.picture - 12,
    left: -12,
    backgroundColor: '#FF4C6C',
    borderColor: '#ffffff',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
    transform: [{ rotate: '-26deg' }],
  },
});
