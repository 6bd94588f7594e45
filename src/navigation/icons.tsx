// Drawings of the navigation's bars: the top-bar buttons of the icon set, the
// logo, the brand page's light buttons and the ten tab drawings.

import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { palette } from '@/ui/theme/palette';

export { IconInfoOn, IconSeed } from '@/ui/icons/IconBasic';
export { IconTopBarBack, IconTopBarClose, IconTopBarHome, IconTopBarSearch } from '@/ui/icons/IconTopBar';

// The header's button box is 20 wide; these drawings overhang it at their own
// size instead of being squeezed into it.
const FULL_SIZE = { flexShrink: 0 } as const;

/** The brand page's back chevron: 40 by 40, light stroke. */
export function IconBrandBack() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" style={FULL_SIZE} testID="icon-brand-back">
      <Path d="M24 12 L16 20 L24 28" stroke="#F2F2F2" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The brand page's magnifier: 40 by 40, light stroke. */
export function IconBrandSearch() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" style={FULL_SIZE} testID="icon-brand-search">
      <Circle cx={19.5} cy={19.5} r={6.5} stroke="#F2F2F2" strokeWidth={1.5} fill="none" />
      <Path d="M24.1 24.1 L28 28" stroke="#F2F2F2" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The app's logo, 124 by 24.48. */
export function Logo({ color = palette.gray[500] }: { color?: string }) {
  return (
    <Svg width={124} height={24.48} viewBox="0 0 124 24.48" testID="logo">
      <SvgText x={0} y={19} fill={color} fontSize={21} fontFamily="Pretendard-ExtraBold" fontWeight="800" letterSpacing={-0.5}>
        Quorvella
      </SvgText>
    </Svg>
  );
}

export const TAB_NAMES = ['Home', 'Search', 'Storage', 'ShoppingBag', 'MyPage'] as const;
export type TabName = (typeof TAB_NAMES)[number];

const isTabName = (name: string): name is TabName => (TAB_NAMES as readonly string[]).includes(name);

function TabDrawing({ name, color, filled }: { name: TabName; color: string; filled: boolean }) {
  const fill = filled ? color : 'none';
  switch (name) {
    case 'Home':
      return <Path d="M4 11 L12 4 L20 11 V20 H14.5 V15 H9.5 V20 H4 Z" stroke={color} fill={fill} {...{ strokeWidth: 1.8, strokeLinejoin: 'round' }} />;
    case 'Search':
      return (
        <>
          <Circle cx={12} cy={12} r={8} stroke={color} strokeWidth={1.8} fill={filled ? color : 'none'} />
          <Path d="M14.8 9.2 L13.2 13.2 L9.2 14.8 L10.8 10.8 Z" fill={filled ? palette.gray.white : color} />
        </>
      );
    case 'Storage':
      return (
        <>
          <Path d="M3.5 7 V18.5 H20.5 V8.5 H11.5 L9.5 6 H3.5 Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill={fill} />
          <Path d="M7 12.5 H17" stroke={filled ? palette.gray.white : color} strokeWidth={1.8} strokeLinecap="round" />
        </>
      );
    case 'ShoppingBag':
      return (
        <>
          <Rect x={4.5} y={8} width={15} height={12} rx={2} stroke={color} strokeWidth={1.8} fill={fill} />
          <Path d="M8.5 8 V7 A3.5 3.5 0 0 1 15.5 7 V8" stroke={color} strokeWidth={1.8} fill="none" />
        </>
      );
    case 'MyPage':
      return (
        <>
          <Circle cx={12} cy={8.5} r={3.8} stroke={color} strokeWidth={1.8} fill={fill} />
          <Path d="M4.5 20 C5.5 15.5 8.5 13.8 12 13.8 C15.5 13.8 18.5 15.5 19.5 20 Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill={fill} />
        </>
      );
  }
}

/** One of the ten tab drawings; a name outside the five tabs draws nothing. */
export function IconFnb({ status = 'default', name, size = 24 }: { status?: 'default' | 'selected'; name: string; size?: number }) {
  if (!isTabName(name)) return null;
  const selected = status === 'selected';
  const color = selected ? palette.primary.red[500] : palette.gray[300];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-fnb-${name}-${status}`}>
      <TabDrawing name={name} color={color} filled={selected} />
    </Svg>
  );
}
