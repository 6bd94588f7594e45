/*
 * Draws single and double chevrons that can point in four directions. Each icon has one fixed
 * drawing and its own table of angles, and ArrowBox supplies the sized box, the optional round
 * background and the turn. `size` changes the box only; the drawings keep their 16 and 24 sizes.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type ArrowName = 'down' | 'up' | 'left' | 'right';

export type IconArrowProps = { name?: ArrowName; fill?: 'on' | 'off'; size?: number; style?: StyleProp<ViewStyle> };

/**
 * Positive angles turn clockwise, so the downward chevron points left at 90 and right at -90.
 */
const ARROW_ROTATION: Record<ArrowName, number> = { down: 0, up: 180, left: 90, right: -90 };
/**
 * These angles start from a drawing that points left, so the two tables cannot be swapped: 90
 * means up here but left above.
 */
const DOUBLE_ROTATION: Record<ArrowName, number> = { down: -90, up: 90, left: 0, right: 180 };

/**
 * The turn is applied to an inner View, so the background and the caller's `style` stay upright.
 * That style comes last and can override the box's own values.
 */
function ArrowBox({ size, fill, rotation, style, children }: { size: number; fill: 'on' | 'off'; rotation: number; style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'visible',
          backgroundColor: fill === 'on' ? '#f9f9f9' : 'transparent',
          borderRadius: fill === 'on' ? size / 2 : 0,
        },
        style,
      ]}
    >
      <View style={{ transform: [{ rotate: `${rotation}deg` }] }}>{children}</View>
    </View>
  );
}

/** A small chevron, pointing down in its drawing and turned by `name`. */
export function IconArrow({ name = 'down', fill = 'off', size = 16, style }: IconArrowProps) {
  return (
    <ArrowBox size={size} fill={fill} rotation={ARROW_ROTATION[name] ?? 0} style={style}>
      <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" testID={`IconArrow-${name}`}>
        <Path d="M4 6 L8 10 L12 6" stroke="#111111" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </ArrowBox>
  );
}

/** Two chevrons pointing left in a 24 × 24 drawing, centred on the box and turned by `name`. */
export function IconDoubleArrow({ name = 'down', fill = 'off', size = 16, style }: IconArrowProps) {
  // The margin makes the 24-wide drawing take up exactly `size` in the layout. At 16 it is (16 -
  // 24) / 2 = -4 per side, so the drawing overhangs the box by 4, which the box's visible overflow
  // allows; at 32 it is +4.
  return (
    <ArrowBox size={size} fill={fill} rotation={DOUBLE_ROTATION[name] ?? -90} style={style}>
      <View style={{ width: 24, height: 24, margin: (size - 24) / 2 }}>
        <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID={`IconDoubleArrow-${name}`}>
          <Path
            d="M11 8 L7 12 L11 16 M16 8 L12 12 L16 16"
            stroke="#C4C4C4"
            strokeWidth={1.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </View>
    </ArrowBox>
  );
}
