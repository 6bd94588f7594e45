/*
 * Connects the version gate to React: the login state comes from AuthState, the requests go
 * through two mutations, and refusals seen in the query client's caches are passed back to the
 * gate. One effect owns the gate's life, and a second one, which must run after it, forwards login
 * changes.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { RESULT_CODE, resultCodeOf } from '@/api/types';
import { useCheckDownloadApp } from '@/features/auth/sessionQueries';
import { AuthState } from '@/state/atoms';

import { useCheckAppVersion } from './checkAppApi';
import { openUpdateAlert } from './updateAlert';
import { createVersionGate } from './versionGate';

const refused = (error: unknown) => resultCodeOf(error) === RESULT_CODE.APP_VERSION_TOO_OLD;

/**
 * The forced-update check: asks the server at start (a member first reports the
 * download) and again whenever any query or mutation fails with -8282; a -8282
 * answer to the check puts up the blocking update alert.
 */
export function useCheckApp(): void {
  const { isLogin } = useAtomValue(AuthState);
  const client = useQueryClient();
  const { mutateAsync: checkVersion } = useCheckAppVersion();
  const { mutateAsync: reportDownload } = useCheckDownloadApp();

  // The gate outlives single renders, so it calls through this ref and reaches the current
  // functions without being rebuilt.
  const senders = useRef({ checkVersion, reportDownload });
  useEffect(() => {
    senders.current = { checkVersion, reportDownload };
  }, [checkVersion, reportDownload]);

  const gate = useRef<ReturnType<typeof createVersionGate> | null>(null);
  // Kept in a ref so that a login change does not rerun the effect below, which would discard the
  // gate's retry and report state.
  const loginAtStart = useRef(isLogin);

  useEffect(() => {
    const g = createVersionGate({
      send: {
        version: () => senders.current.checkVersion(),
        report: () => senders.current.reportDownload(),
      },
      onRefused: openUpdateAlert,
    });
    gate.current = g;
    const unsubscribeQueries = client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && refused(event.query.state.error)) g.refusedSeen();
    });
    const unsubscribeMutations = client.getMutationCache().subscribe((event) => {
      // The gate's own checks are mutations too, so their refusals also arrive here; its pending
      // flag and retry pause keep that from sending another at once.
      if (event.type === 'updated' && refused(event.mutation.state.error)) g.refusedSeen();
    });
    g.start(loginAtStart.current);
    return () => {
      g.stop();
      gate.current = null;
      unsubscribeQueries();
      unsubscribeMutations();
    };
  }, [client]);

  useEffect(() => {
    gate.current?.setLogin(isLogin);
  }, [isLogin]);
}
