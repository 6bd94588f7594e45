/*
 * Turns messages posted by the store page into app actions: opening screens, updating search
 * state, bag follow-up, toasts and sharing. Payload fields arrive untyped, so handlers narrow them
 * with `text`, `toId` or `checkedNavigation` where they depend on them, and mostly drop a message
 * that does not fit. Links and screen names chosen by the page go through the route check, while
 * fixed destinations navigate directly. Bag, brand, share and rating work runs through `act`,
 * which loads its code on demand, so it finishes after the handler has returned.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useSetAtom, useStore } from 'jotai';

import { addRecentKeyword, RecentSearchKeywordState, SearchState } from '@/features/catalogue/searchAtoms';
import { PriceTierListState } from '@/features/commerce/state';
import { useMyDashboard } from '@/features/auth/sessionQueries';
import { lookupText } from '@/locales/i18n';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { ExperienceListKnown, ExperienceListState } from '@/state/atoms';
import { showSnackbar, useToast } from '@/ui/toast/useToast';

import { APP_MESSAGE, type BridgePayload, type HandlerTable } from './bridge';
import { cartTap } from './haptic';
import { APP_SCHEME, checkedNavigation, getScreenRoute, toId } from './routes';
import { WebViewState } from './state';

/** A text field of a page message: a string or a number, at most `max` characters; anything else reads as empty. */
const MAX_FIELD_LENGTH = 4096;
const text = (value: unknown, max = MAX_FIELD_LENGTH) => {
  const out = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  // An overlong value becomes empty rather than cut, so a 5000-character address is ignored
  // instead of being opened as a different, shortened one.
  return out.length > max ? '' : out;
};
/** A screen name is a short word of the route table. */
const MAX_SCREEN_NAME = 64;


/** The page's actions beyond navigation, loaded when the page first asks for one. */
const loadActions = () => import('@/app/onDemand').then((module) => module.bridgeActions);

/** Opens a banner address outside the app: only web addresses (never other schemes). */
function openOutside(url: string) {
  if (!/^https?:\/\//i.test(url)) {
    logger.warn('webview: a banner address that is not a web address was ignored');
    return;
  }
  // Nothing waits for this call, so without the catch a failed open would surface as an unhandled
  // rejection.
  linking.openExternal(url).catch(() => undefined);
}

/**
 * The handler table of the 17 page messages; `setTitle` sets the screen's header title.
 */
export function useBridgeHandlers({ setTitle }: { setTitle: (title: string) => void }): HandlerTable {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  // Gives handlers the value an atom holds when the message arrives, without re-rendering the
  // screen each time that atom changes.
  const store = useStore();
  const setSearch = useSetAtom(SearchState);
  const setRecent = useSetAtom(RecentSearchKeywordState);
  const setWebView = useSetAtom(WebViewState);
  const setExperiences = useSetAtom(ExperienceListState);
  const experiences = useAtomValue(ExperienceListKnown);
  const { data: dashboard } = useMyDashboard();
  const { onToast, onSnackbar } = useToast();
  // Both a failed load and a rejected action end in the one catch, provided the action returns or
  // awaits its promise. The action always runs later than the handler, even when the module is
  // already loaded.
  const act = (name: string, action: (actions: Awaited<ReturnType<typeof loadActions>>) => unknown) => {
    loadActions()
      .then(action)
      .catch((error: unknown) => logger.warn(`webview: ${name} failed`, String(error)));
  };

  const navigate = (screen: string, params?: Record<string, unknown>) => navigation.navigate(screen, params);

  // The result tells the caller whether a screen was opened: false covers both an address that
  // resolves to no screen and one whose route is refused by the check.
  const openRoute = (url: string): boolean => {
    const route = getScreenRoute(url);
    if (!route.screen) return false;
    const checked = checkedNavigation(route.screen, route.params);
    if (!checked) return false;
    navigate(checked.screen, checked.params);
    return true;
  };

  // Rebuilt on every render, so the handlers close over that render's dashboard and experiences;
  // `useWebViewBridge` passes the latest table to the bridge.
  return {
    WEBVIEW_ACTION_EVENT_TRACKER: ({ eventType, properties }) => {
      if (typeof eventType !== 'string' || eventType === '') return;
      EventTracker.trackEvent(eventType, typeof properties === 'object' && properties !== null ? (properties as BridgePayload) : undefined);
    },
    WEBVIEW_ACTION_TODAY_PRODUCT_CLICK: () => navigate('Search', { screen: 'BestScreen', params: { type: 'daily' } }),
    WEBVIEW_ACTION_NEW_WEEK_CLICK: ({ categoryId }) => navigate('Search', { screen: 'NewScreen', params: { categoryId } }),
    WEBVIEW_ACTION_SHORT_CUT_CLICK: ({ type }) => navigate('Search', { screen: type === 'new' ? 'NewScreen' : 'BestScreen' }),
    WEBVIEW_ACTION_OPEN_URL: ({ url }) => {
      const address = text(url);
      if (address !== '') openRoute(address);
    },
    WEBVIEW_ACTION_NAVIGATE: ({ screen, params }) => {
      // The length limit comes before the lookup because a refused name is written to the log
      // below.
      if (typeof screen !== 'string' || screen.length > MAX_SCREEN_NAME) {
        logger.warn('webview: the page asked for a route that is not a route name');
        return;
      }
      const checked = checkedNavigation(screen, params);
      // Null also covers known screens: `ProductDetailScreen` without a valid id ends here, as
      // does a flow-only screen such as `PurchaseResultScreen`.
      if (!checked) {
        logger.warn(`webview: the page asked for an unknown route ${screen}`);
        return;
      }
      navigate(checked.screen, checked.params);
    },
    WEBVIEW_ACTION_HASHTAG_CLICK: ({ keyword }) => {
      const word = text(keyword);
      if (word === '') return;
      setRecent((list) => addRecentKeyword(list, word));
      // The field shows the hashtag too: the same hashtag pressed again shows its results, not an empty field.
      setSearch({ keyword: word, tempKeyword: word, isFocus: false });
      // The word itself travels in `SearchState`, set just before; the route carries only the
      // search type.
      navigate('SearchResultScreen', { type: 'hashtag' });
    },
    WEBVIEW_ACTION_BRAND_CLICK: ({ sellerId }) => {
      if (toId(sellerId) === undefined) return;
      act('brand', ({ brandRoute }) => {
        const route = brandRoute(sellerId);
        navigate(route.screen, route.params);
      });
    },
    WEBVIEW_ACTION_PRODUCT_CLICK: ({ id, prefetchData, queryKeys, section_title }) => {
      if (toId(id) === undefined) return;
      // Bypasses `checkedNavigation`, whose parameter list for this screen would drop
      // `prefetchData`, `queryKeys` and `section_title`. The id goes on as sent, so "12" stays
      // text.
      navigate('ProductDetailScreen', { id, prefetchData, queryKeys, section_title });
    },
    WEBVIEW_ACTION_BANNER_CLICK: ({ title, url }) => {
      if (title === 'together_font') {
        setSearch((search) => ({ ...search, keyword: 'together', tempKeyword: 'together', isFocus: false }));
        navigate('SearchResultScreen', { categories: [30] });
        return;
      }
      const address = text(url);
      if (address === '') return;
      // The app gets the first try, so a web address that matches one of its screens opens there
      // and only the remainder reaches the browser.
      if (openRoute(address)) return;
      // The app's own links resolve in the app or not at all.
      if (address.startsWith(APP_SCHEME)) return;
      openOutside(address);
    },
    WEBVIEW_ACTION_CART_CLICK: () => navigate('ShoppingBag'),
    WEBVIEW_ACTION_ADD_CART_CLICK: ({ productId, type }) => {
      const id = toId(productId);
      if (id === undefined) return;
      // Any type other than 'ADD' counts as a removal.
      const added = type === 'ADD';
      cartTap();
      // While the dashboard has not loaded this is 0, which makes `requestStoreRating` skip the
      // first-purchase prompt.
      const downloadCount = dashboard?.data?.downloadCount ?? 0;
      act('cart', async ({ syncPageCartChange, requestStoreRating }) => {
        // Started but not awaited yet, so the rating request need not wait for the list patching;
        // the await at the end lets a sync failure reach the log in `act`.
        const synced = syncPageCartChange(queryClient, id, added);
        if (added) {
          await requestStoreRating({
            type: 'AFTER_FIRST_PURCHASE',
            source: 'cart',
            experiences,
            downloadCount,
            // Checks the list as it is at the time of writing, not the captured `experiences`, so
            // two quick adds cannot record the type twice.
            record: (entry) => setExperiences((list) => (list.includes(entry) ? list : [...list, entry])),
          });
        }
        await synced;
      });
      if (added) {
        showSnackbar({
          offsetType: 'withFNB',
          text: lookupText('product.carted_product'),
          buttonText: lookupText('payment.go_to_view'),
          onPress: () => navigate('ShoppingBag'),
        });
      } else {
        showSnackbar({ offsetType: 'withFNB', text: lookupText('product.uncarted_product') });
      }
    },
    WEBVIEW_ACTION_ADD_LOCAL_CLICK: ({ type, productIds }) => {
      // Invalid entries are dropped one by one: ['7', 0, 'x', 9] gives [7, 9], and a value that is
      // not an array gives an empty list.
      const ids = (Array.isArray(productIds) ? productIds : []).map(toId).filter((id): id is number => id !== undefined);
      if (ids.length === 0) return;
      cartTap();
      act('guest bag', ({ guestBagActions }) => {
        const bag = guestBagActions(store, { onToast, onSnackbar });
        return type === 'ADD' ? bag.onAddCartLocal(ids) : bag.onDeleteCartLocal(ids);
      });
    },
    WEBVIEW_SEND_EVENT_PAGE_QUERIES: ({ title }) => {
      const value = text(title);
      if (value !== '') setTitle(value);
    },
    WEBVIEW_ACTION_IS_CONNECTED: ({ isConnected }, reply) => {
      // Only a literal true connects; the spread keeps the shared bridge stored in the same atom.
      setWebView((current) => ({ ...current, isConnected: isConnected === true }));
      // Answered on the asking page's own bridge.
      reply.sendMessage({ type: APP_MESSAGE.PRICE_TIER_LIST, payload: { priceTierList: store.get(PriceTierListState) } });
    },
    WEBVIEW_ACTION_REQUEST_SHARE: ({ title, message }) => {
      const shared = { title: text(title), message: text(message) };
      act('share', ({ share }) => share(shared.title, shared.message));
    },
    WEBVIEW_ACTION_WHATS_NEXT: () => ModalManager.showModal('whatsNext'),
  };
}
