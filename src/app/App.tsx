/*
 * Builds the app's root component: App starts the one-time work and draws AppTree inside AppFrame,
 * and the export passes through withUpdates. AppTree nests two error boundaries. Errors thrown
 * while drawing the safe area, the root view or the navigator reach the inner one, whose
 * ServerFallback also gets the query reset. What the inner boundary cannot hold, such as an error
 * from its own fallback, goes on to ErrorFallback.
 */
import { QueryClientProvider, QueryErrorResetBoundary } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/api/queryClient';
import { ServerFallback } from '@/features/auth/ServerFallback';
import { Navigator } from '@/navigation/Navigator';
import { bootSplash } from '@/platform/bootSplash';
import { device } from '@/platform/device';
import { withUpdates } from '@/platform/ota';
import { EventTracker } from '@/services/EventTracker';
import { readStoredAuth } from '@/state/authStorage';
import { StyleProvider } from '@/ui/theme/StyleProvider';
import { StyledToast } from '@/ui/toast/StyledToast';

import { AppFrame } from './AppFrame';
import { CrashProbe } from './CrashProbe';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorFallback } from './ErrorFallback';
import { PersistAppState } from './PersistAppState';
import './registerOnDemand';
import { RootView } from './RootView';
import { setStartUserId } from './startUserId';

/** The layers inside the frame: theme, boundaries, queries, safe area and the root view. */
export function AppTree() {
  // With the window's insets known, the safe-area provider draws the app in its first drawing instead of after
  // measuring them (the browser's own measurement comes a frame later).
  const [windowMetrics] = useState(() => device.getInitialWindowMetrics());
  // CrashProbe stands above the inner boundary, so its error lands in ErrorFallback and not in
  // ServerFallback. The first StyledToast is outside both boundaries and stays mounted when a
  // fallback replaces the tree; the second goes away with it.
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
                <SafeAreaProvider initialMetrics={windowMetrics}>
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
  // Runs once per mount, after the first commit, even if AppFrame is still holding AppTree back.
  useEffect(() => {
    bootSplash.hide();
    void EventTracker.init();
    // The read is asynchronous, so the tree may draw before the start user id is set. A failed
    // read is swallowed and leaves setStartUserId uncalled.
    readStoredAuth()
      .then(setStartUserId)
      .catch(() => undefined);
  }, []);

  return (
    <AppFrame>
      <AppTree />
    </AppFrame>
  );
}

export default withUpdates(App);
