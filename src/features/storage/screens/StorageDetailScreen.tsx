import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { SeamScreen } from '@/navigation/SeamScreen';

/** Stands for the library folder until it is built: its title is the last segment of its path. */
export function StorageDetailScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const path = (route.params as { path?: unknown } | undefined)?.path;
  useEffect(() => {
    if (typeof path !== 'string') return;
    const last = path.split('/').filter(Boolean).pop();
    if (last) navigation.setOptions({ title: last });
  }, [navigation, path]);
  return <SeamScreen />;
}
