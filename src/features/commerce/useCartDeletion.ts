import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { QUERY_KEYS } from '@/api/keys';
import { messageOf } from '@/api/types';
import { useActiveQueries } from '@/api/useActiveQueries';
import { lookupText } from '@/locales/i18n';
import { logger } from '@/platform/logger';
import { AuthState } from '@/state/atoms';
import type { CartEntry } from '@/state/types';
import { useToast } from '@/ui/toast/useToast';
import { APP_MESSAGE } from '@/webview/bridge';
import { useSendToStorePage } from '@/webview/state';

import { useDeleteCartItem } from './cartHooks';
import { useLocalShoppingBag } from './useLocalShoppingBag';

/** The undo window of a deletion; the deletion is carried out when it closes. */
export const UNDO_WINDOW_MS = 3000;
/** Between Undo and its toast. */
export const UNDO_TOAST_DELAY_MS = 300;

export type CartDeletionHandlers = {
  /** The lines leave the list on screen at once. */
  onRemoved: (lines: CartEntry[]) => void;
  /** Undo, or a deletion that did not go through: the lines come back in front. */
  onRestored: (lines: CartEntry[], reason: 'undo' | 'failed') => void;
  /** A server deletion went through. */
  onDeleted: () => void;
};

/**
 * The bag's deferred deletion: the lines leave the screen at once, a snackbar
 * offers Undo for 3000 ms, and then the deletion is carried out, also when the
 * bag has been left meanwhile. A member's deletion that the server refuses, or
 * that does not reach it, is told and its lines come back.
 */
export function useCartDeletion(handlers: CartDeletionHandlers) {
  const { isLogin } = useAtomValue(AuthState);
  const queryClient = useQueryClient();
  const { mutateAsync: deleteServerLines } = useDeleteCartItem();
  const { onDeleteCartLocal } = useLocalShoppingBag();
  const { resetActiveQueryKeys } = useActiveQueries();
  const sendToStorePage = useSendToStorePage();
  const { onSnackbar, onToast } = useToast();

  // The latest handlers, also for a timer that fires after the screen has gone.
  const handlersRef = useRef(handlers);
  const mounted = useRef(true);
  useEffect(() => {
    handlersRef.current = handlers;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const carryOut = useCallback(
    async (lines: CartEntry[], asMember: boolean) => {
      const productIds = lines.map((line) => line.productId);
      if (!asMember) {
        // Started on the bag: the bag's own snackbar has said it, also when the bag has been left since.
        onDeleteCartLocal(productIds, { quiet: true });
        sendToStorePage({ type: APP_MESSAGE.LOCAL_UPDATE_CART, payload: { type: 'DELETE', productIds } });
        return;
      }
      try {
        const answer = await deleteServerLines({ productIds });
        if (answer && typeof answer === 'object' && 'resultCode' in answer && answer.resultCode !== 1) throw answer;
      } catch (error) {
        logger.warn('Bag deletion did not go through', messageOf(error) ?? String(error));
        onToast({ type: 'error', text: messageOf(error) ?? 'Network Error', offsetType: 'withFNB' });
        if (mounted.current) handlersRef.current.onRestored(lines, 'failed');
        void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.STORE_CARTS_LIST] });
        return;
      }
      sendToStorePage({ type: APP_MESSAGE.RESET_QUERIES });
      void resetActiveQueryKeys();
      if (mounted.current) handlersRef.current.onDeleted();
    },
    [deleteServerLines, onDeleteCartLocal, onToast, queryClient, resetActiveQueryKeys, sendToStorePage],
  );

  /** Starts the deletion of these lines; `remaining` is how many lines stay on screen. */
  const startDeletion = useCallback(
    (lines: CartEntry[], remaining: number) => {
      if (lines.length === 0) return;
      const asMember = isLogin;
      handlersRef.current.onRemoved(lines);
      const timer = setTimeout(() => void carryOut(lines, asMember), UNDO_WINDOW_MS);
      onSnackbar({
        type: 'sub',
        text: lookupText('shopping_bag.deleted', { count: lines.length }),
        buttonText: lookupText('shopping_bag.undo'),
        offsetType: remaining > 0 ? 'withFNB' : 'default',
        onPress: () => {
          clearTimeout(timer);
          handlersRef.current.onRestored(lines, 'undo');
          setTimeout(
            () => onToast({ type: 'success', text: lookupText('shopping_bag.undo_delete', { count: lines.length }), offsetType: 'withFNB' }),
            UNDO_TOAST_DELAY_MS,
          );
        },
      });
    },
    [carryOut, isLogin, onSnackbar, onToast],
  );

  return { startDeletion };
}
