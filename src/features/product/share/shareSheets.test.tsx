/*
 * Checks the card builders as plain functions, then the two share sheets by rendering them and
 * pressing their buttons. The sheets read seeded query data, while sharing, modal hiding and
 * toasts are replaced by spies or a recording host. What is asserted is therefore what the app
 * hands to those services, not what an external app does with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';

import { QUERY_KEYS } from '@/api/keys';
import { SHARE_SITE_URL, STORE_LOGO_URL } from '@/config';
import type { BrandInfo, ProductDetail } from '@/features/catalogue/types';
import { i18n } from '@/locales/i18n';
import { clipboard } from '@/platform/clipboard';
import { setDeviceForTests } from '@/platform/device';
import { sharing } from '@/platform/sharing';
import { ModalManager } from '@/services/ModalManager';
import { RootParamsState } from '@/state/atoms';
import { renderWithProviders, testQueryClient } from '@/test/render';
import { registerToastHost, type ToastMessage } from '@/ui/toast/toastHost';

import { BrandSocialShareModal, INSTAGRAM_INBOX_LINK } from './BrandSocialShareModal';
import { brandFeedCard, brandShare, productCommerceCard } from './shareCards';
import { COPY_FAILED_TEXT, SocialShareModal } from './SocialShareModal';

/**
 * A partial record, hence the double cast. Names and pictures differ by language so that a mix-up
 * shows, and the prices agree: 5000 less 20% is 4000.
 */
const PRODUCT = {
  id: 1007,
  prodName: '초록 데일리 플래너',
  englishProdName: 'Green Daily Planner',
  brandName: '모시',
  thumb: [{ thumbPath: 'https://img.test/ko.png' }],
  globalThumb: [{ thumbPath: 'https://img.test/en.png' }],
  priceOrg: 5000,
  discountRate: 20,
  price: 4000,
} as unknown as ProductDetail;

/**
 * The empty strings are deliberate inputs: each language lacks one text, and both pictures are
 * empty, which drives the fallbacks.
 */
const BRAND = { id: 31, brandName: '모시', englishBrandName: '', brandStory: '', englishBrandStory: 'Paper things', brandImage: '', brandBackgroundImage: '', likedCount: 12 } as unknown as BrandInfo;

describe('the share cards', () => {
  it.each([
    ['ko', '초록 데일리 플래너', 'https://img.test/ko.png', `${SHARE_SITE_URL}/store/product/detail/1007`],
    ['en', 'Green Daily Planner', 'https://img.test/en.png', `${SHARE_SITE_URL}/en/store/product/detail/1007`],
  ])('a product card in %s names, pictures and links the product in that language, with its prices', (language, title, imageUrl, link) => {
    const card = productCommerceCard(PRODUCT, language);
    expect(card.content).toMatchObject({ title, imageUrl, link: { webUrl: link, mobileWebUrl: link } });
    expect(card.commerce).toEqual({ regularPrice: 5000, discountRate: 20, discountPrice: 4000 });
  });

  it('a brand card falls back to the other language and to the store logo', () => {
    expect(brandShare(BRAND, 'en')).toEqual({ name: '모시', story: 'Paper things', link: `${SHARE_SITE_URL}/en/brand/31` });
    const card = brandFeedCard(BRAND, 'ko');
    expect(card.content).toMatchObject({ title: '모시', description: 'Paper things', imageUrl: STORE_LOGO_URL });
    expect(card.social).toEqual({ likeCount: 12 });
    // No brand yields empty texts rather than an error, the state a sheet is in while loading.
    expect(brandShare(undefined, 'ko')).toEqual({ name: '', story: '', link: '' });
  });
});

describe('the share sheets', () => {
  let toasts: ToastMessage[] = [];
  let unregisterToasts = () => undefined as void;
  beforeEach(() => {
    toasts = [];
    // Collects toasts in order instead of showing them; the returned function removes this host
    // again after the test.
    unregisterToasts = registerToastHost((message) => toasts.push(message), () => undefined);
    // With hiding stubbed, the sheet stays rendered after a target closes it, so one test can
    // press several buttons.
    jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);
    // Nothing leaves the test: these calls resolve to true at once. The `never` cast bridges their
    // differing return types.
    for (const method of ['shareSingle', 'shareSheet', 'shareKakaoCommerce', 'shareKakaoFeed', 'openAppLink'] as const) {
      jest.spyOn(sharing, method).mockResolvedValue(true as never);
    }
  });
  // The toast host, spies, device and language are shared module state, so each is reset to keep
  // one test from affecting the next.
  afterEach(async () => {
    unregisterToasts();
    jest.restoreAllMocks();
    setDeviceForTests({ os: null });
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  // Sets the language before rendering, then seeds what the hooks look up. The id in
  // `RootParamsState` must equal the one in the product's query key (1007), and the brand key must
  // match the `sellerId` passed in (31).
  async function show(ui: React.ReactElement, language: string) {
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    const store = createStore();
    store.set(RootParamsState, { id: 1007 });
    const queryClient = testQueryClient();
    queryClient.setQueryData([QUERY_KEYS.STORE_PRODUCT_DETAIL, 1007], { resultCode: 1, data: PRODUCT });
    queryClient.setQueryData([QUERY_KEYS.BRAND_INFO, 31], { resultCode: 1, data: BRAND });
    await renderWithProviders(ui, { store, queryClient });
  }
  // The async `act` lets the promises started by a press settle before the assertions run.
  const press = (type: string) => act(async () => fireEvent.press(screen.getByTestId(`share-${type}`)));

  it.each([
    ['ko', true],
    ['en', false],
  ])('the product sheet in %s offers the messenger card: %s', async (language, kakao) => {
    await show(<SocialShareModal />, language);
    // `queryByTestId` returns null for a missing button, where `getByTestId` would throw.
    expect(screen.queryByTestId('share-kakao') !== null).toBe(kakao);
    if (kakao) {
      await press('kakao');
      expect(sharing.shareKakaoCommerce).toHaveBeenCalledWith(productCommerceCard(PRODUCT, 'ko'));
    }
  });

  it('the product sheet posts the name and link to X, and copies the link or says it could not', async () => {
    await show(<SocialShareModal />, 'en');
    const link = `${SHARE_SITE_URL}/en/store/product/detail/1007`;
    await press('twitter');
    expect(sharing.shareSingle).toHaveBeenCalledWith('twitter', { message: 'Green Daily Planner', url: link });

    // The first copy succeeds and the second fails, so two presses of the same button give one
    // success toast and one error toast, in that order.
    const copy = jest.spyOn(clipboard, 'copyText').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await press('link');
    await press('link');
    expect(copy).toHaveBeenCalledWith(link);
    // The sheets pass `type` to `onToast`, but the host receives it as `kind`.
    expect(toasts.map((toast) => [toast.kind, toast.text])).toEqual([
      ['success', i18n.t('storage.copied_clipboard')],
      ['error', COPY_FAILED_TEXT],
    ]);
    expect(ModalManager.lazyHideModal).toHaveBeenCalledWith('socialShare');
  });

  // Each row carries its own assertion, since iOS shares directly while Android copies the text
  // and opens the inbox. Both expect the link with a slash added: `/brand/31/`.
  it.each([
    ['ios', () => expect(sharing.shareSingle).toHaveBeenCalledWith('instagram', expect.objectContaining({ message: `이런 작품은 어때요? ${SHARE_SITE_URL}/brand/31/` }))],
    [
      'android',
      () => {
        expect(clipboard.copyText).toHaveBeenCalledWith(`이런 작품은 어때요? ${SHARE_SITE_URL}/brand/31/`);
        expect(sharing.openAppLink).toHaveBeenCalledWith(INSTAGRAM_INBOX_LINK);
      },
    ],
  ])('the brand sheet on %s hands the brand to Instagram and closes', async (os, handedOver) => {
    // Must be set before the press, because the handler asks for the platform at that moment.
    setDeviceForTests({ os: os as 'ios' | 'android' });
    jest.spyOn(clipboard, 'copyText').mockResolvedValue(true);
    await show(<BrandSocialShareModal sellerId={31} />, 'ko');
    await press('instagram');
    handedOver();
    expect(ModalManager.lazyHideModal).toHaveBeenCalledWith('brandSocialShare');
  });
});
