import { useRoute } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { ProductDetailFNB } from '@/features/commerce/components/ProductDetailFNB';
import { SeamScreen } from '@/navigation/SeamScreen';
import { RootParamsState } from '@/state/atoms';

/**
 * Stands for the product page until it is built: it puts its id into the
 * shared route parameters and carries the purchase bar at its bottom.
 */
export function ProductDetailScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as { id?: unknown; queryKeys?: unknown; section_title?: unknown };
  const setRootParams = useSetAtom(RootParamsState);
  useEffect(() => {
    setRootParams((previous) => ({ ...previous, id: params.id, queryKeys: params.queryKeys, section_title: params.section_title }));
  }, [params.id, params.queryKeys, params.section_title, setRootParams]);
  return (
    <View style={{ flex: 1 }}>
      <SeamScreen />
      <ProductDetailFNB />
    </View>
  );
}
