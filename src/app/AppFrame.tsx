import { Provider as AtomProvider } from 'jotai';
import React, { Suspense, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { monitoring } from '@/platform/analytics';
import { device } from '@/platform/device';
import { keyboardAware } from '@/platform/keyboardAware';
import { appStore } from '@/state/store';
import { holdMessages } from '@/ui/toast/toastHost';

import { GestureRoot } from './GestureRoot';
import { monitoringConfig } from './monitoringConfig';
import { SplashScreen } from './SplashScreen';

function MonitoringProvider({ children }: { children?: React.ReactNode }) {
  const [started] = useState(() => {
    monitoring.start(monitoringConfig);
    return true;
  });
  return started ? <>{children}</> : null;
}

/**
 * Whether the app beneath the start screen may draw: at once when no start
 * screen is drawn, else once the start screen has been painted, so that it is on
 * screen (and its time running) while the first screen takes its longer drawing.
 */
function useStartScreenPainted(startScreen: boolean): boolean {
  const [painted, setPainted] = useState(!startScreen);
  useEffect(() => {
    if (painted) return undefined;
    // The frame callback comes before the paint that shows the start screen; the timer after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}

/**
 * The outer frame of the app: monitoring, the one atom store, the waiting
 * boundary (only stored one-time experiences hold the tree back) and the
 * gesture root with the start screen. The store stands outside the boundary,
 * so a suspended first drawing cannot lose it.
 */
export function AppFrame({ children }: { children?: React.ReactNode }) {
  const [splashVisible, setSplashVisible] = useState(() => !device.isIOS());
  const drawApp = useStartScreenPainted(splashVisible);
  // A message sent at start (a session that has ended, say) shows once the start screen is gone, not under it.
  const [releaseMessages] = useState(() => (splashVisible ? holdMessages() : () => undefined));
  useEffect(() => {
    if (!splashVisible) releaseMessages();
  }, [splashVisible, releaseMessages]);
  useEffect(() => releaseMessages, [releaseMessages]);
  return (
    <MonitoringProvider>
      <AtomProvider store={appStore}>
        <Suspense fallback={<Text>{''}</Text>}>
          <GestureRoot>
            {splashVisible ? <SplashScreen onClose={() => setSplashVisible(false)} /> : null}
            {drawApp ? <keyboardAware.KeyboardAwareProvider>{children}</keyboardAware.KeyboardAwareProvider> : null}
          </GestureRoot>
        </Suspense>
      </AtomProvider>
    </MonitoringProvider>
  );
}

