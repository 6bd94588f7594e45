import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { SeamScreen } from '@/navigation/SeamScreen';

/** Stands for the report screen until it is built: its header follows its `type`. */
export function ReportScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const type = (route.params as { type?: unknown } | undefined)?.type;
  useEffect(() => {
    navigation.setOptions({ type } as object);
  }, [navigation, type]);
  return <SeamScreen />;
}
