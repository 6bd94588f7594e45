import React, { useRef } from 'react';
import { View } from 'react-native';

import { useFrameMessages } from './frameMessages';
import type { HtmlViewComponent, HtmlViewProps } from './types';

// The browser's page view: a sandboxed iframe of the page text. The sandbox
// runs scripts (the page's own, which its policy admits) in an origin of its
// own, without access to the app; links open in a new tab (the page sets
// target _blank for all of them). Messages are taken only from this frame.

function HtmlViewImpl({ html, onMessage, scrollEnabled = false, style, testID }: HtmlViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  useFrameMessages(frameRef, onMessage);

  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        ref: frameRef,
        title: 'description',
        srcDoc: html,
        sandbox: 'allow-scripts allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        scrolling: scrollEnabled ? 'auto' : 'no',
        style: { border: 0, width: '100%', height: '100%', display: 'block', overflow: scrollEnabled ? 'auto' : 'hidden' },
      })}
    </View>
  );
}

export const HtmlView: HtmlViewComponent = HtmlViewImpl;
