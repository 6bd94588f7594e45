/*
 * Renders the icons exported by the index and checks what createIcon promises them: a default test
 * id equal to the name, natural sizes as fallback, and separate clip ids for separate copies.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ClipPath, Path } from 'react-native-svg';

import * as icons from './index';
import type { IconComponent } from './createIcon';

const iconEntries = Object.entries(icons).filter(([name]) => /^Icon/.test(name)) as [string, IconComponent][];

describe('icon set', () => {
  it('draws every icon; one given only a width keeps its natural height', () => {
    // Guards the loops over this list: with an empty list they would pass without checking
    // anything.
    expect(iconEntries.length).toBeGreaterThan(80);
    for (const [name, Icon] of iconEntries) {
      const { unmount } = render(<Icon width={40} />);
      const svg = screen.getByTestId(name);
      // The name sits in both arrays so that a failure tells which icon broke. IconWatchout, drawn
      // 24 by 22, must come out 40 by 22 here.
      expect([name, svg.props.width, svg.props.height]).toEqual([name, 40, Icon.naturalHeight]);
      unmount();
    }
  });

  it('keeps the family sizes: Icon20 at 20 and Icon24 at 24', () => {
    for (const [name, Icon] of iconEntries) {
      if (name.startsWith('Icon20')) expect([name, Icon.naturalWidth, Icon.naturalHeight]).toEqual([name, 20, 20]);
      if (name.startsWith('Icon24')) expect([name, Icon.naturalWidth, Icon.naturalHeight]).toEqual([name, 24, 24]);
    }
  });

  it('gives each half star its own clip, so one drawn on a screen beneath does not lend its clip', () => {
    const { UNSAFE_root } = render(
      <>
        <icons.IconStarHalf />
        <icons.IconStarHalf />
      </>,
    );
    const clipIds = UNSAFE_root.findAllByType(ClipPath).map((node) => node.props.id as string);
    const used = UNSAFE_root.findAllByType(Path).flatMap((node) => (node.props.clipPath ? [node.props.clipPath as string] : []));
    const unique = [...new Set(clipIds)];
    expect(unique).toHaveLength(2);
    // Sets keep first-seen order, so this also pairs each star's path with its own clip.
    expect([...new Set(used)]).toEqual(unique.map((id) => `url(#${id})`));
  });
});
