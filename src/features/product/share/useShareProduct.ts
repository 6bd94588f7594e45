import { useCallback } from 'react';

import type { ProductDetail } from '@/features/catalogue/types';
import { lookupText } from '@/locales/i18n';
import { sharing } from '@/platform/sharing';
import { useToast } from '@/ui/toast/useToast';

import { shareLink } from '../productPageRules';

/** iOS share targets left out of the system sheet. */
export const IOS_SHARE_EXCLUDED = [
  'com.apple.UIKit.activity.CopyToPasteboard',
  'com.apple.UIKit.activity.Mail',
  'com.apple.UIKit.activity.Message',
  'com.apple.UIKit.activity.OpenInIBooks',
  'com.apple.UIKit.activity.PostToFacebook',
  'com.apple.UIKit.activity.PostToFlickr',
  'com.apple.UIKit.activity.PostToTwitter',
  'com.apple.UIKit.activity.PostToVimeo',
];

/** The product's page on the store's web site through the system share sheet (the clipboard where there is none). */
export function useShareProduct() {
  const { onToast } = useToast();
  return useCallback(
    async (record: Pick<ProductDetail, 'id' | 'prodName' | 'englishProdName'>, language: string) => {
      const title = language === 'ko' ? record.prodName : record.englishProdName;
      const outcome = await sharing.shareSheet({ title, message: shareLink('product', record.id, language) });
      if (outcome === 'copied') onToast({ type: 'success', text: lookupText('storage.copied_clipboard') });
    },
    [onToast],
  );
}
