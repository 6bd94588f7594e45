/*
 * Draws a speech bubble with a pointer on one side. The direction string is read twice, once for
 * the flex arrangement that puts the pointer beside, above or below the bubble, and once for the
 * way the pointer aims. The two readings must agree, so a new direction has to be handled in both
 * `tooltipLayout` and `pointerAim`.
 */
import React from 'react';
import { Pressable, View, type FlexStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { lookupText } from '@/locales/i18n';
import { IconCloseWhite } from '@/ui/icons/IconBasic';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

export type TooltipDirection =
  | 'side-left'
  | 'side-right'
  | 'top-left'
  | 'top-center'
  | 'top-right'
  | 'bottom-left'
  | 'bottom-center'
  | 'bottom-right';

export type TooltipProps = {
  /**
   * A string or number is wrapped in a `Typeface`, since React Native allows bare text only inside
   * a text component; other nodes are placed as they are and bring their own styling.
   */
  children?: React.ReactNode;
  /**
   * Not enough alone: the close control appears only when `onClose` is given as well.
   */
  canClose?: boolean;
  onClose?: () => void;
  status?: 'default' | 'dim';
  direction?: TooltipDirection | string;
  size?: 'sm' | 'md';
};

type Aim = 'left' | 'right' | 'up' | 'down';

/** Which way the pointer aims for a direction. */
export function pointerAim(direction: string): Aim {
  if (direction === 'side-left') return 'left';
  if (direction === 'side-right') return 'right';
  // The part after the dash does not matter here: "bottom-left" and "bottom-right" both aim up.
  return direction.split('-')[0] === 'bottom' ? 'up' : 'down';
}

/** Flex arrangement of pointer and bubble for a direction. */
export function tooltipLayout(direction: string): { flexDirection: FlexStyle['flexDirection']; alignItems: FlexStyle['alignItems'] } {
  // "side-right" splits into "side" and "right", which gives "row-reverse" with "flex-end": the
  // pointer stands right of the bubble, at its lower end. A missing alignment, as in "top",
  // centres like "top-center".
  const [position, alignment] = direction.split('-');
  const flexDirection: FlexStyle['flexDirection'] =
    position === 'side' ? (alignment === 'right' ? 'row-reverse' : 'row') : position === 'top' ? 'column-reverse' : 'column';
  // Works across the flex direction: left and right are horizontal for top and bottom, but mean
  // the upper and lower end for the sides.
  const alignItems: FlexStyle['alignItems'] = alignment === 'left' ? 'flex-start' : alignment === 'right' ? 'flex-end' : 'center';
  return { flexDirection, alignItems };
}

// A triangle with a rounded tip: 8 wide at its base (7 to 15 along the 22-long side), 4 deep.
const POINTER_DOWN = 'M7 0 H15 L11.8 3.4 Q11 4.2 10.2 3.4 Z';

function Pointer({ aim }: { aim: Aim }) {
  const vertical = aim === 'up' || aim === 'down';
  // The path is drawn pointing down, and SVG turns clockwise for positive angles, so 90 makes it
  // point left and -90 right.
  const rotation = { down: 0, up: 180, right: -90, left: 90 }[aim];
  // Sideways, the box is 4 by 22. The path is first turned about its centre (11, 2), then moved by
  // (-9, 9), which brings that centre to (2, 11), the middle of the upright box. Swapping the two
  // steps would push it out of view.
  return (
    <Svg width={vertical ? 22 : 4} height={vertical ? 4 : 22} viewBox={vertical ? '0 0 22 4' : '0 0 4 22'} testID={`tooltip-pointer-${aim}`}>
      <Path d={POINTER_DOWN} fill="#FF4C6C" transform={vertical ? `rotate(${rotation} 11 2)` : `translate(-9 9) rotate(${rotation} 11 2)`} />
    </Svg>
  );
}

/** A red speech bubble with a small pointer, optionally closable. */
export function Tooltip({ children, canClose = false, onClose, status = 'default', direction = 'side-right', size = 'sm' }: TooltipProps) {
  const { colors } = useTheme();
  const layout = tooltipLayout(direction);
  const md = size === 'md';
  // The pointer is the first child for every direction; only the reversed flex directions put it
  // after the bubble. Changing the order of the children would flip each layout.
  return (
    <View testID="tooltip" style={{ ...layout, opacity: status === 'dim' ? 0.3 : 1 }}>
      <Pointer aim={pointerAim(direction)} />
      <View
        style={{
          flexDirection: 'row',
          gap: 4,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.primary.red[500],
          ...(md
            ? { paddingTop: 8, paddingRight: 8, paddingBottom: 8, paddingLeft: 10, borderRadius: 10, marginHorizontal: -6 }
            : { paddingTop: 4, paddingRight: 6, paddingBottom: 4, paddingLeft: 8, borderRadius: 7, marginHorizontal: -1 }),
          zIndex: -1,
        }}
      >
        {typeof children === 'string' || typeof children === 'number' ? (
          <Typeface variant={md ? 'body7' : 'label1'} color={colors.gray.white}>
            {children}
          </Typeface>
        ) : (
          children
        )}
        {canClose && onClose ? (
          <Pressable testID="tooltip-close" accessibilityRole="button" accessibilityLabel={lookupText('login.close')} hitSlop={18} onPress={onClose}>
            <IconCloseWhite />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
