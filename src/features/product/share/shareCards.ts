/*
 * Turns a product or brand record into the texts and links the share sheets use, and into
 * KakaoTalk cards built on top of those. Missing records give empty strings and zeros instead of
 * throwing, so the sheets can render before their data arrives.
 */
import { STORE_LOGO_URL } from '@/config';
import type { BrandInfo, ProductDetail } from '@/features/catalogue/types';
import type { KakaoCommerceCard, KakaoFeedCard } from '@/platform/sharing/types';

import { shareLink } from '../productPageRules';

/** Name, pictures and link of the product sheet. */
export function productShare(record: ProductDetail | undefined, language: string) {
  // Unlike the brand's, a missing product name does not fall back to the other language; it
  // becomes an empty string.
  const name = record ? (language === 'ko' ? record.prodName : record.englishProdName) ?? '' : '';
  const pictures = (record ? (language === 'ko' ? record.thumb : record.globalThumb) : undefined) ?? [];
  return { name, pictures, link: record ? shareLink('product', record.id, language) : '' };
}

/** Name, story and link of the brand sheet; each name and story falls back to the other language's. */
export function brandShare(brand: BrandInfo | undefined, language: string) {
  // `||` also skips empty strings: in 'en', an empty English name with the Korean name '모시' gives
  // '모시'. The closing `??` covers the case where both are missing.
  const name = brand ? (language === 'ko' ? brand.brandName || brand.englishBrandName : brand.englishBrandName || brand.brandName) ?? '' : '';
  const story = brand ? (language === 'ko' ? brand.brandStory || brand.englishBrandStory : brand.englishBrandStory || brand.brandStory) ?? '' : '';
  return { name, story, link: brand ? shareLink('brand', brand.id, language) : '' };
}

/**
 * Only the first picture is used. The regular price, discount rate and final price are copied from
 * the record, not computed from one another.
 */
export function productCommerceCard(record: ProductDetail | undefined, language: string): KakaoCommerceCard {
  const { name, pictures, link } = productShare(record, language);
  const to = { webUrl: link, mobileWebUrl: link };
  return {
    content: { title: name, description: record?.brandName ?? '', imageUrl: pictures[0]?.thumbPath ?? '', link: to },
    commerce: { regularPrice: record?.priceOrg ?? 0, discountRate: record?.discountRate ?? 0, discountPrice: record?.price ?? 0 },
    buttons: [{ title: '구매하기', link: to }],
  };
}

/**
 * The picture is the first non-empty one of brand image, background image and store logo; `||` is
 * needed because the brand fields can be empty strings.
 */
export function brandFeedCard(brand: BrandInfo | undefined, language: string): KakaoFeedCard {
  const { name, story, link } = brandShare(brand, language);
  const to = { webUrl: link, mobileWebUrl: link };
  return {
    content: { title: name, description: story, imageUrl: brand?.brandImage || brand?.brandBackgroundImage || STORE_LOGO_URL, link: to },
    social: { likeCount: brand?.likedCount ?? 0 },
    buttons: [{ title: '상품 둘러보기', link: to }],
  };
}
