import React from 'react';
import { Circle, ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { GRAY, GRAY_DARK, GRAY_LIGHT, GRAY_PALE, INK, ORANGE, RED, WHITE, YELLOW } from './colors';
import { createIcon, starPath } from './createIcon';

// The icons the start draws and those the sticker crop shares live in files of their own (so that this file loads
// with the on-demand screens alone); they are re-exported here for every other screen.
export { IconCloseWhite, IconInfoOff, IconInfoOn, IconPlus, IconSeed, IconStatusError, IconStatusSuccess } from './IconBasic';
export { IconFillX, IconResizeBlack, IconResizeGray } from './IconResize';

const stroke = (color: string, width = 1.5) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/** Red tick beside the chosen row. */
export const IconCheckTrue = createIcon('IconCheckTrue', 20, 20, <Path d="M4.5 10.5 L8.3 14.2 L15.5 6.5" {...stroke(RED, 2)} />);

/** Gray tick of an unticked row. */
export const IconCheckFalse = createIcon('IconCheckFalse', 20, 20, <Path d="M4.5 10.5 L8.3 14.2 L15.5 6.5" {...stroke(GRAY_LIGHT, 2)} />);

/** Small gray X: clear or remove. */
export const IconClose = createIcon('IconClose', 16, 16, <Path d="M4 4 L12 12 M12 4 L4 12" {...stroke(GRAY)} />);

const bin = (color: string) => (
  <>
    <Path d="M4.5 7 H19.5 M9.5 7 V5 H14.5 V7" {...stroke(color)} />
    <Path d="M6.5 7 L7.5 19.5 H16.5 L17.5 7" {...stroke(color)} />
    <Path d="M10.2 10.5 V16 M13.8 10.5 V16" {...stroke(color)} />
  </>
);

/** Gray bin: remove from the bag, delete a file. */
export const IconDeleteGray = createIcon('IconDeleteGray', 24, 24, bin(GRAY));

/** Red bin: delete a group or the profile photo. */
export const IconDeleteRed = createIcon('IconDeleteRed', 24, 24, bin(RED));

/** Pencil on a white disc: edit the photo or nickname. */
export const IconEdit = createIcon(
  'IconEdit',
  24,
  24,
  <>
    <Circle cx={12} cy={12} r={11.25} fill={WHITE} stroke={GRAY_PALE} strokeWidth={1.5} />
    <Path d="M8 16 L8.6 13.4 L14.6 7.4 L16.6 9.4 L10.6 15.4 Z" {...stroke(GRAY_DARK, 1.3)} />
    <Path d="M13.3 8.7 L15.3 10.7" {...stroke(GRAY_DARK, 1.3)} />
  </>,
);

const sliders = (color: string, knob: string, knobStroke: string) => (
  <>
    <Path d="M3.5 6 H16.5 M3.5 14 H16.5" {...stroke(color)} />
    <Circle cx={7} cy={6} r={2.2} fill={knob} stroke={knobStroke} strokeWidth={1.5} />
    <Circle cx={13} cy={14} r={2.2} fill={knob} stroke={knobStroke} strokeWidth={1.5} />
  </>
);

/** Filter sliders, no filter set. */
export const IconFilterSelectedOff = createIcon('IconFilterSelectedOff', 20, 20, sliders(INK, WHITE, INK));

/** Filter sliders with a red dot: a filter is set. */
export const IconFilterSelectedOn = createIcon(
  'IconFilterSelectedOn',
  20,
  20,
  <>
    {sliders(INK, WHITE, INK)}
    <Circle cx={17} cy={3.5} r={2.5} fill={RED} />
  </>,
);

/** White filter sliders with a red dot, for dark backgrounds. */
export const IconFilterSelectedOnWhite = createIcon(
  'IconFilterSelectedOnWhite',
  20,
  20,
  <>
    {sliders(WHITE, '#202020', WHITE)}
    <Circle cx={17} cy={3.5} r={2.5} fill={RED} />
  </>,
);

/** Wrapped box with a bow: send as a gift. */
export const IconGift = createIcon(
  'IconGift',
  24,
  24,
  <>
    <Rect x={4} y={9} width={16} height={4} rx={1} {...stroke(INK)} />
    <Path d="M5.5 13 V19.5 H18.5 V13 M12 9 V19.5" {...stroke(INK)} />
    <Path d="M12 9 C10 5 6.5 5.5 7.5 8 C8 9 10 9 12 9 C14 9 16 9 16.5 8 C17.5 5.5 14 5 12 9 Z" {...stroke(INK)} />
  </>,
);

/** Padlock: a secret question. */
export const IconLock = createIcon(
  'IconLock',
  16,
  16,
  <>
    <Rect x={3.5} y={7} width={9} height={7} rx={1.5} fill={GRAY} />
    <Path d="M5.5 7 V5 a2.5 2.5 0 0 1 5 0 V7" {...stroke(GRAY, 1.4)} />
  </>,
);

/** Long arrow of link rows. */
export const IconLongArrow = createIcon('IconLongArrow', 16, 16, <Path d="M2 8 H14 M10.5 4.5 L14 8 L10.5 11.5" {...stroke(INK, 1.3)} />);

/** Long white arrow. */
export const IconLongArrowWhite = createIcon('IconLongArrowWhite', 16, 16, <Path d="M2 8 H14 M10.5 4.5 L14 8 L10.5 11.5" {...stroke(WHITE, 1.3)} />);

/** Three gray dots: more actions. */
export const IconMore = createIcon(
  'IconMore',
  14,
  14,
  <>
    <Circle cx={2.5} cy={7} r={1.4} fill={GRAY} />
    <Circle cx={7} cy={7} r={1.4} fill={GRAY} />
    <Circle cx={11.5} cy={7} r={1.4} fill={GRAY} />
  </>,
);

const seed = (fill: string, leaf: string) => (
  <>
    <Circle cx={6} cy={6} r={6} fill={fill} />
    <Path d="M6 9.5 V6 M6 6.2 C6 4.2 7.5 3 9 3 C9 5 7.8 6.2 6 6.2 Z M6 7 C6 5.5 4.8 4.5 3.3 4.5 C3.3 6 4.5 7 6 7 Z" stroke={leaf} fill={leaf} strokeWidth={0.8} strokeLinejoin="round" />
  </>
);

/** The bonus-Seed mark: a sprout on a golden coin. */
export const IconSeedBonus = createIcon('IconSeedBonus', 12, 12, seed(YELLOW, WHITE));

/** The dimmed Seed mark. */
export const IconSeedDim = createIcon('IconSeedDim', 12, 12, seed(GRAY_LIGHT, WHITE));

const share = (color: string) => (
  <>
    <Circle cx={17} cy={6} r={2.5} {...stroke(color)} />
    <Circle cx={7} cy={12} r={2.5} {...stroke(color)} />
    <Circle cx={17} cy={18} r={2.5} {...stroke(color)} />
    <Path d="M9.2 10.8 L14.8 7.2 M9.2 13.2 L14.8 16.8" {...stroke(color)} />
  </>
);

/** Share, gray. */
export const IconShareGray = createIcon('IconShareGray', 24, 24, share(GRAY_DARK));

/** Share, pink. */
export const IconSharePink = createIcon('IconSharePink', 24, 24, share(RED));

/** Share, white. */
export const IconShareWhite = createIcon('IconShareWhite', 24, 24, share(WHITE));

const bag = (disc: string, body: string, mark: 'plus' | 'tick') => (
  <>
    <Circle cx={16} cy={16} r={16} fill={disc} />
    <Path d="M10 13 H22 L21.2 23 H10.8 Z" {...stroke(body)} />
    <Path d="M13.5 13 V11.5 a2.5 2.5 0 0 1 5 0 V13" {...stroke(body)} />
    {mark === 'tick' ? <Path d="M13.3 18 L15.2 19.8 L18.7 16.3" {...stroke(body)} /> : <Path d="M16 16 V20.5 M13.8 18.2 H18.2" {...stroke(body)} />}
  </>
);

/** Bag button of a card: not in the bag (plus on a white disc). */
export const IconShoppingBag = createIcon('IconShoppingBag', 32, 32, bag('rgba(255,255,255,0.92)', INK, 'plus'));

/** Bag button: in the bag (white tick on red). */
export const IconShoppingBagSelected = createIcon('IconShoppingBagSelected', 32, 32, bag(RED, WHITE, 'tick'));

/** Bag button of the purchase bar: not in the bag (gray disc). */
export const IconShoppingBagSelectedOff = createIcon('IconShoppingBagSelectedOff', 32, 32, bag('#F2F2F2', INK, 'plus'));

/** Sort mark: lines of falling length. */
export const IconSort = createIcon('IconSort', 16, 16, <Path d="M2.5 4 H13.5 M2.5 8 H10 M2.5 12 H6.5" {...stroke(INK, 1.3)} />);

/** Mark between the library's two view buttons: a short vertical rule. */
export const IconSortHorizontal = createIcon('IconSortHorizontal', 16, 16, <Path d="M8 3 V13" {...stroke(GRAY_PALE, 1.2)} />);

const STAR = starPath(10, 10.6, 8.5, 3.8);

/** Empty rating star. */
export const IconStarEmpty = createIcon('IconStarEmpty', 20, 20, <Path d={STAR} fill={GRAY_PALE} />);

/** Half rating star. */
export const IconStarHalf = createIcon(
  'IconStarHalf',
  20,
  20,
  (uid) => (
    <>
      <Defs>
        <ClipPath id={`${uid}-left`}>
          <Rect x={0} y={0} width={10} height={20} />
        </ClipPath>
      </Defs>
      <Path d={STAR} fill={GRAY_PALE} />
      <Path d={STAR} fill={YELLOW} clipPath={`url(#${uid}-left)`} />
    </>
  ),
);

/** Full rating star. */
export const IconStarFull = createIcon('IconStarFull', 20, 20, <Path d={STAR} fill={YELLOW} />);

/** Rule not checked yet: an empty gray ring with a tick. */
export const IconStatusEmpty = createIcon(
  'IconStatusEmpty',
  20,
  20,
  <>
    <Circle cx={10} cy={10} r={8} fill={GRAY_PALE} />
    <Path d="M6.5 10.2 L9 12.6 L13.6 7.8" {...stroke(WHITE, 1.6)} />
  </>,
);

/** Unmet rule: white X on an orange disc. */
export const IconStatusWarning = createIcon(
  'IconStatusWarning',
  20,
  20,
  <>
    <Circle cx={10} cy={10} r={8} fill={ORANGE} />
    <Path d="M7.5 7.5 L12.5 12.5 M12.5 7.5 L7.5 12.5" {...stroke(WHITE, 1.6)} />
  </>,
);

/** Warning triangle with an exclamation mark. */
export const IconWatchout = createIcon(
  'IconWatchout',
  24,
  22,
  <>
    <Path d="M10.3 2.6 a2 2 0 0 1 3.4 0 L22.6 18 a2 2 0 0 1 -1.7 3 H3.1 a2 2 0 0 1 -1.7 -3 Z" fill={RED} />
    <Path d="M12 7.5 V13.5" {...stroke(WHITE, 2)} />
    <Circle cx={12} cy={17} r={1.2} fill={WHITE} />
  </>,
);

const heart = 'M12 20 C6 15.8 3 12.6 3 9.2 A4.4 4.4 0 0 1 12 6.8 A4.4 4.4 0 0 1 21 9.2 C21 12.6 18 15.8 12 20 Z';

/** Empty heart. */
export const IconHeartEmpty = createIcon('IconHeartEmpty', 24, 24, <Path d={heart} {...stroke(GRAY)} />);

/** Full heart. */
export const IconHeartFull = createIcon('IconHeartFull', 24, 24, <Path d={heart} fill={RED} />);

/** Eye: shown. */
export const IconEyesOn = createIcon(
  'IconEyesOn',
  24,
  24,
  <>
    <Path d="M2.5 12 C5 7.5 8.3 5.5 12 5.5 C15.7 5.5 19 7.5 21.5 12 C19 16.5 15.7 18.5 12 18.5 C8.3 18.5 5 16.5 2.5 12 Z" {...stroke(GRAY_DARK)} />
    <Circle cx={12} cy={12} r={3} {...stroke(GRAY_DARK)} />
  </>,
);

/** Crossed eye: hidden. */
export const IconEyesOff = createIcon(
  'IconEyesOff',
  24,
  24,
  <>
    <Path d="M2.5 12 C5 7.5 8.3 5.5 12 5.5 C15.7 5.5 19 7.5 21.5 12 C19 16.5 15.7 18.5 12 18.5 C8.3 18.5 5 16.5 2.5 12 Z" {...stroke(GRAY)} />
    <Path d="M4 4 L20 20" {...stroke(GRAY)} />
  </>,
);

/** Plain X. */
export const IconX = createIcon('IconX', 16, 16, <Path d="M3.5 3.5 L12.5 12.5 M12.5 3.5 L3.5 12.5" {...stroke(INK)} />);

/** Play triangle. */
export const IconPlay = createIcon('IconPlay', 24, 24, <Path d="M8 5.5 L18.5 12 L8 18.5 Z" fill={INK} />);

/** Pause bars. */
export const IconPaused = createIcon(
  'IconPaused',
  24,
  24,
  <>
    <Rect x={7} y={5.5} width={3.5} height={13} rx={1} fill={INK} />
    <Rect x={13.5} y={5.5} width={3.5} height={13} rx={1} fill={INK} />
  </>,
);

/** Round arrow: reset. */
export const IconReset = createIcon(
  'IconReset',
  16,
  16,
  <>
    <Path d="M3 8 a5 5 0 1 0 1.5 -3.6" {...stroke(GRAY_DARK, 1.3)} />
    <Path d="M3.5 2 V5 H6.5" {...stroke(GRAY_DARK, 1.3)} />
  </>,
);

/** Single yellow star. */
export const IconStar = createIcon('IconStar', 16, 16, <Path d={starPath(8, 8.5, 7, 3.1)} fill={YELLOW} />);

/** Gray tick. */
export const IconCheckGray = createIcon('IconCheckGray', 16, 16, <Path d="M3.5 8.5 L6.7 11.5 L12.5 5" {...stroke(GRAY, 1.6)} />);
