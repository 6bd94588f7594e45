import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { navigationRef } from '@/navigation/navigationRef';
import { useToast } from '@/ui/toast/useToast';

import { FileStageResultState } from './fileStageResult';

type NavState = { index?: number; routes?: { name: string; state?: NavState }[] } | undefined;

/** True when the root's focused route is the tab navigator showing the library tab. */
export function isOnLibraryTab(state: NavState): boolean {
  const root = state?.routes?.[state.index ?? 0];
  if (root?.name !== 'Root') return false;
  const tabs = root.state;
  return tabs?.routes?.[tabs.index ?? 0]?.name === 'Storage';
}

/**
 * Announces each finished batch once its archives are unpacked: the saved
 * products (with a "View" button away from the library tab), or what failed.
 */
export function useTriggerNavigation() {
  const { t } = useTranslation();
  const { onSnackbar } = useToast();
  const result = useAtomValue(FileStageResultState);
  const announced = useRef(result.batch);

  useEffect(() => {
    if (result.batch === announced.current) return;
    announced.current = result.batch;
    const navState = navigationRef.isReady() ? (navigationRef.getRootState() as NavState) : undefined;
    const button = isOnLibraryTab(navState)
      ? {}
      : {
          buttonText: t('payment.go_to_view'),
          onPress: () => {
            if (navigationRef.isReady()) navigationRef.navigate('Storage');
          },
        };
    if (result.failed.length === 0) {
      onSnackbar({ text: t('payment.saved_storage_product'), offsetType: 'default', ...button });
    } else {
      onSnackbar({
        text: t('app.download_failed', { names: result.failed.join(', ') }),
        offsetType: 'default',
        ...(result.saved.length > 0 ? button : {}),
      });
    }
  }, [result, onSnackbar, t]);
}
