/*
 * Joins the app's loading flag, the file-stage states and the query client's pending mutations
 * into one yes-or-no answer for the global spinner. useMutationHold listens to the mutation cache,
 * keeps its figures in a record local to the effect and publishes copies as React state.
 * useSpinnerVisible then ranks the sources: the loading flag wins, file-stage work suppresses the
 * spinner, and the noted mutation key decides whether the hold counts.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { AppStateAtom, FileStagePoolState, FileStageState } from '@/state/atoms';

import { ONLY_PENDING_MUTATION_KEYS, readMutations, SPINNER_HOLD_MS } from './spinnerKeys';

type Snapshot = { count: number; hold: boolean; noted: string };

/**
 * Counts the pending listed mutations and keeps the 1350 ms hold: once shown for
 * a mutation the spinner stays at least that long; a download-address request
 * shows it only while pending.
 */
function useMutationHold(): Snapshot {
  const client = useQueryClient();
  const [snapshot, setSnapshot] = useState<Snapshot>({ count: 0, hold: false, noted: '' });

  useEffect(() => {
    const cache = client.getMutationCache();
    // Cache events and the hold timer share this mutable record, so they read current figures
    // without waiting for a render.
    const s: Snapshot = { count: 0, hold: false, noted: '' };
    let alive = true;
    const publish = () => setSnapshot({ ...s });

    const clearNoteWhenIdle = () => {
      if (!s.hold && s.count === 0) s.noted = '';
    };
    const setHold = () => {
      if (s.hold) return;
      s.hold = true;
      setTimeout(() => {
        // The timer isn't cancelled on cleanup; this flag makes a late one do nothing.
        if (!alive) return;
        s.hold = false;
        clearNoteWhenIdle();
        publish();
      }, SPINNER_HOLD_MS);
    };
    const recount = (first: boolean) => {
      const { count, newestKey } = readMutations(cache.getAll());
      // The key outlives its mutation while the hold runs, so a finished download request still
      // cancels that hold.
      if (newestKey !== null) s.noted = newestKey;
      const changed = count !== s.count;
      s.count = count;
      if (count > 0 && (changed || first)) setHold();
      clearNoteWhenIdle();
      publish();
    };

    // The subscription reports later changes only, so mutations already pending are counted here.
    recount(true);
    const unsubscribe = cache.subscribe(() => recount(false));
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [client]);

  return snapshot;
}

/** Whether the global spinner shows now. */
export function useSpinnerVisible(): boolean {
  const { isLoading } = useAtomValue(AppStateAtom);
  const pool = useAtomValue(FileStagePoolState);
  const { isDonwloading } = useAtomValue(FileStageState);
  const { count, hold, noted } = useMutationHold();

  if (isLoading) return true;
  if (pool.poolState !== 'none' || pool.resolveState !== 'none' || isDonwloading) return false;
  if (ONLY_PENDING_MUTATION_KEYS.includes(noted)) return count > 0;
  return hold || count > 0;
}
