import React from 'react';

import { useMyDashboard } from '@/features/auth/sessionQueries';
import { useAuth } from '@/features/auth/useAuth';
import { StorageDownloadProgressBar } from '@/features/storage/components/StorageDownloadProgressBar';
import { useLibraryRoot } from '@/features/storage/model/useLibraryRoot';
import { useFileStage } from '@/features/storage/useFileStage';
import { GlobalSpinner } from '@/ui/spinner/GlobalSpinner';

import { useLibraryRootCheck } from './libraryRootCheck';
import { useAppStateListener } from './useAppStateListener';
import { useCheckApp } from './useCheckApp';
import { useDetectScreenSize } from './useDetectScreenSize';
import { useKeyboard } from './useKeyboard';
import { useNetworkOnline } from './useNetworkOnline';
import { useOrientationLock } from './useOrientationLock';

/**
 * The invisible keeper of the whole run: mounts the app-wide accessors, ties the
 * app to the OS (library folder, orientation, reachability, app state) and draws
 * the download overlay and the global spinner over every screen.
 */
export function PersistAppState() {
  const { refetch } = useMyDashboard();
  useAuth();
  useFileStage();
  useDetectScreenSize();
  useKeyboard();
  useCheckApp();

  useLibraryRootCheck(useLibraryRoot());
  useOrientationLock();
  useNetworkOnline();
  useAppStateListener(refetch);

  return (
    <>
      <StorageDownloadProgressBar />
      <GlobalSpinner />
    </>
  );
}
