import React, { useEffect, useRef, useState } from 'react';

import { logger } from '@/platform/logger';

import type { FallbackProps } from './ErrorBoundary';
import { RetryScreen } from './RetryScreen';

const QUICK_RESETS = 3;
const WINDOW_MS = 10000;
const recentResets: number[] = [];

/**
 * The outer boundary's fallback: logs the error and rebuilds the tree at once,
 * unless errors keep coming back (three quick resets within ten seconds), in
 * which case it stays still and offers a retry.
 */
export function ErrorFallback({ error, resetErrorBoundary }: FallbackProps) {
  const [still, setStill] = useState(false);
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    logger.error('ErrorFallback', error instanceof Error ? error.message : String(error));
    const now = Date.now();
    while (recentResets.length && now - (recentResets[0] ?? 0) > WINDOW_MS) recentResets.shift();
    if (recentResets.length >= QUICK_RESETS) {
      setStill(true);
      return;
    }
    recentResets.push(now);
    resetErrorBoundary();
  }, [error, resetErrorBoundary]);

  if (!still) return null;
  return (
    <RetryScreen
      onRetry={() => {
        recentResets.length = 0;
        resetErrorBoundary();
      }}
    />
  );
}
