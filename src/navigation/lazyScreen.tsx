import React, { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyModal } from '@/ui/modal/lazyModal';

function Loading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color="#FF385C" />
    </View>
  );
}

/**
 * A screen whose code is loaded when it is first opened, not at start: the
 * route shows a spinner on white until the code has arrived. For screens (and
 * whole stacks) that are heavy and not on the first screen.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});

/**
 * A part drawn beside a lazy screen (its header, a header's menu) whose code
 * comes with that screen's: nothing is drawn in its place until it has arrived.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // The same wait as a sheet's: nothing in its place until its code is there.
  return lazyModal(load);
}
