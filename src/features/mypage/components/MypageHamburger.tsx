import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The settings-menu button of My Room (the menu comes with the My Page work). */
export function MypageHamburger() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="mypage-hamburger">
      <Path d="M4 7 H20 M4 12 H20 M4 17 H20" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
