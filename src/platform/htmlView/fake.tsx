import React from 'react';
import { View } from 'react-native';

import type { HtmlViewComponent, HtmlViewProps } from './types';

/** For tests: a plain view that holds the page and hands its props to the test (fire "message" on it). */
function FakeHtmlView({ testID, style, html, onMessage, scrollEnabled }: HtmlViewProps) {
  return <View testID={testID} style={style} {...({ html, onMessage, scrollEnabled } as object)} />;
}

export const HtmlView: HtmlViewComponent = FakeHtmlView;
