/*
 * Renders a component under test inside the providers it reads from: safe area, atom store, query
 * client and a suspense boundary. Each call builds its own store and client unless the test passes
 * them in, so no state or cached answer leaks between renders.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderAsync, type RenderAsyncOptions } from '@testing-library/react-native';
import { createStore, Provider as AtomProvider } from 'jotai';
import React, { Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '@/api/queryClient';

export type TestContext = { store: ReturnType<typeof createStore>; queryClient: QueryClient };

/** A fresh query client for a test: nothing retried, nothing collected while the test runs. */
export function testQueryClient() {
  const client = createQueryClient();
  // Setting defaults replaces the whole object, so the existing ones are spread in first. An
  // infinite `gcTime` also schedules no cleanup timer that could outlive the test.
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, gcTime: Infinity },
    mutations: { ...client.getDefaultOptions().mutations, gcTime: Infinity },
  });
  return client;
}

/** Renders with every provider the app gives its screens. */
export async function renderWithProviders(
  ui: React.ReactElement,
  { store = createStore(), queryClient = testQueryClient(), ...options }: Partial<TestContext> & RenderAsyncOptions = {},
) {
  // Without initial metrics the safe area provider holds back its children until a native
  // measurement arrives.
  const result = await renderAsync(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AtomProvider store={store}>
        <QueryClientProvider client={queryClient}>
          <Suspense fallback={null}>{ui}</Suspense>
        </QueryClientProvider>
      </AtomProvider>
    </SafeAreaProvider>,
    options,
  );
  // Handed back so a test can read or change the same store and cache the screen uses.
  return { ...result, store, queryClient };
}
