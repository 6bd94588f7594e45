import { QueryClientProvider, QueryErrorResetBoundary } from '@tanstack/react-query';
import { Provider as AtomProvider } from 'jotai';
import { StatusBar } from 'expo-status-bar';
import React, { Suspense, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/api/queryClient';
import { ServerFallback } from '@/features/auth/ServerFallback';
import { Navigator } from '@/navigation/Navigator';
import { monitoring } from '@/platform/analytics';
import { bootSplash } from '@/platform/bootSplash';
import { device } from '@/platform/device';
import { withUpdates } from '@/platform/ota';
import { EventTracker } from '@/services/EventTracker';
import { readStoredAuth } from '@/state/authStorage';
import { StyleProvider } from '@/ui/theme/StyleProvider';
import { StyledToast } from '@/ui/toast/StyledToast';

import { CrashProbe } from './CrashProbe';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorFallback } from './ErrorFallback';
import { GestureRoot } from './GestureRoot';
import { monitoringConfig } from './monitoringConfig';
import { PersistAppState } from './PersistAppState';
import { RootView } from './RootView';
import { SplashScreen } from './SplashScreen';

function MonitoringProvider({ children }: { children?: React.ReactNode }) {
  const [started] = useState(() => {
    monitoring.start(monitoringConfig);
    return true;
  });
  return started ? <>{children}</> : null;
}

/** The layers inside the atom store: theme, boundaries, queries, safe area and the root view. */
export function AppTree() {
  return (
    <StyleProvider>
      <StyledToast />
      <ErrorBoundary fallback={(props) => <ErrorFallback {...props} />}>
        <CrashProbe />
        <QueryClientProvider client={queryClient}>
          <QueryErrorResetBoundary>
            {({ reset }) => (
              <ErrorBoundary
                fallback={({ error, resetErrorBoundary }) => (
                  <ServerFallback error={error} resetErrorBoundary={resetErrorBoundary} resetQueryErrors={reset} />
                )}
              >
                <SafeAreaProvider>
                  <RootView>
                    <PersistAppState />
                    <StatusBar style="dark" />
                    <Navigator />
                    <StyledToast />
                  </RootView>
                </SafeAreaProvider>
              </ErrorBoundary>
            )}
          </QueryErrorResetBoundary>
        </QueryClientProvider>
      </ErrorBoundary>
    </StyleProvider>
  );
}

function App() {
  const [splashVisible, setSplashVisible] = useState(() => !device.isIOS());

  useEffect(() => {
    bootSplash.hide();
    void EventTracker.init();
    readStoredAuth()
      .then((stored) => {
        if (stored) EventTracker.setUserId(stored.email ?? null);
      })
      .catch(() => undefined);
  }, []);

  return (
    <MonitoringProvider>
      <Suspense fallback={<Text>{''}</Text>}>
        <GestureRoot>
          {splashVisible ? <SplashScreen onClose={() => setSplashVisible(false)} /> : null}
          <AtomProvider>
            <AppTree />
          </AtomProvider>
        </GestureRoot>
      </Suspense>
    </MonitoringProvider>
  );
}

export default withUpdates(App);
