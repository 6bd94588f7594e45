import { brandRoute } from '@/features/catalogue/brandCollabs';
import { guestBagActions } from '@/features/commerce/useLocalShoppingBag';
import { IOS_SHARE_EXCLUDED } from '@/features/product/share/useShareProduct';
import { sharing } from '@/platform/sharing';

import { syncPageCartChange } from './cartSync';
import { requestStoreRating } from './storeRating';

/**
 * What the store page's messages do beyond moving between screens: the bag,
 * the share sheet, the rating prompt. It loads with the on-demand screens
 * (src/app/onDemand.ts) when the page first asks for one of them, for the
 * first screen needs none of it.
 */
export const bridgeActions = {
  brandRoute,
  guestBagActions,
  syncPageCartChange,
  requestStoreRating,
  share: (title: string, message: string) => sharing.shareSheet({ title, message, excludedActivityTypes: IOS_SHARE_EXCLUDED }),
};
