import { useRoute } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import React, { useEffect } from 'react';

import { SeamScreen } from '@/navigation/SeamScreen';
import { RootParamsState } from '@/state/atoms';

/** Stands for the product page until it is built: it puts its id into the shared route parameters. */
export function ProductDetailScreen() {
  const route = useRoute();
  const id = (route.params as { id?: unknown } | undefined)?.id;
  const setRootParams = useSetAtom(RootParamsState);
  useEffect(() => {
    setRootParams((previous) => ({ ...previous, id }));
  }, [id, setRootParams]);
  return <SeamScreen />;
}
