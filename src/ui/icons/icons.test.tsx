import { render, screen } from '@testing-library/react-native';
import React from 'react';

import * as icons from './index';
import type { IconComponent } from './createIcon';

const iconEntries = Object.entries(icons).filter(([name]) => /^Icon/.test(name)) as [string, IconComponent][];

describe('icon set', () => {
  it('draws every icon; one given only a width keeps its natural height', () => {
    expect(iconEntries.length).toBeGreaterThan(80);
    for (const [name, Icon] of iconEntries) {
      const { unmount } = render(<Icon width={40} />);
      const svg = screen.getByTestId(name);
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
});
