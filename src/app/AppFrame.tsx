import { Provider as AtomProvider } from 'jotai';
import React, { Suspense, useState } from 'react';
import { Text } from 'react-native';

import { monitoring } from '@/platform/analytics';
import { device } from '@/platform/device';
import { keyboardAware } from '@/platform/keyboardAware';
import { appStore } from '@/state/store';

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
 * The outer frame of the app: monitoring, the one atom store, the waiting
 * boundary (only stored one-time experiences hold the tree back) and the
 * gesture root with the start screen, drawn in the same drawing as the first
 * screen beneath it. The store stands outside the boundary,
 * so a suspended first drawing cannot lose it.
 */
export function AppFrame({ children }: { children?: React.ReactNode }) {
  const [splashVisible, setSplashVisible] = useState(() => !device.isIOS());
  return (
    <MonitoringProvider>
      <AtomProvider store={appStore}>
        <Suspense fallback={<Text>{''}</Text>}>
          <GestureRoot>
            {splashVisible ? <SplashScreen onClose={() => setSplashVisible(false)} /> : null}
            <keyboardAware.KeyboardAwareProvider>{children}</keyboardAware.KeyboardAwareProvider>
          </GestureRoot>
        </Suspense>
      </AtomProvider>
    </MonitoringProvider>
  );
}

