/*
 * Renders the phone page view over a mocked WebView and calls its navigation callback directly
 * with sample addresses. The callback's answer says whether the view loads the address, and a spy
 * on Linking shows what went to the browser.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking, View } from 'react-native';

import { HtmlView } from './index.native';

jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself.
  const { View: Host } = jest.requireActual('react-native');
  return { WebView: (props: object) => <Host testID="native-webview" {...props} /> };
});

describe('phone page view', () => {
  it('loads only its own page; a web link opens in the browser, any other is refused', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = render(<View><HtmlView testID="native-webview" html="<p>x</p>" onMessage={() => undefined} /></View>);
    const webview = view.getByTestId('native-webview');
    const decide = webview.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(webview.props.source).toEqual({ html: '<p>x</p>', baseUrl: 'about:blank' });
    expect(decide({ url: 'about:blank' })).toBe(true);
    expect(decide({ url: 'https://example.com/a' })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://example.com/a');
    expect(decide({ url: 'javascript:alert(1)' })).toBe(false);
    expect(decide({ url: 'intent://evil' })).toBe(false);
    // Still one call after the javascript: and intent: addresses: refused ones must not reach the
    // system either.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
