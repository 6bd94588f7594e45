// The 27 modal names and the component registered under each, in registration order.
import { UserBanModal } from '@/features/auth/components/UserBanModal';
import type { ModalComponent } from '@/services/ModalManager';

import { AlertModal } from './AlertModal';
import { lazyModal } from './lazyModal';
import { ListModal } from './ListModal';
import { WhatsNextSheet } from '@/features/catalogue/sheets/WhatsNextSheet';
import { BestFilterModal, CategoryFilterModal, NewFilterModal, SearchDurationFilterModal } from '@/features/catalogue/sheets/FilterSheets';
import { SocialLoginModal } from '@/features/auth/components/SocialLoginModal';
import { SocialShareModal } from '@/features/product/share/SocialShareModal';
import { SignUpAgreementModal } from '@/features/auth/components/SignUpAgreementModal';
import { BrandSocialShareModal } from '@/features/product/share/BrandSocialShareModal';
import { PurchaseModal } from '@/features/commerce/components/PurchaseModal';
import { CouponModal } from '@/features/commerce/components/CouponModal';
import { FileDetailModal } from '@/features/storage/components/FileDetailModal';
import { CouponAddModal } from '@/features/commerce/components/CouponAddModal';
import { RecommendFriendModal } from '@/features/mypage/components/RecommendFriendModal';

export const MODAL_NAMES = [
  'alert',
  'userBan',
  'socialLogin',
  'socialShare',
  'signUpAgreement',
  'bestFilter',
  'newFilter',
  'searchDurationFilter',
  'searchFilter',
  'brandSocialShare',
  'purchase',
  'coupon',
  'giftShare',
  'storageTagAdd',
  'storageTagging',
  'filePreview',
  'fileDetail',
  'imageCrop',
  'list',
  'photoEdit',
  'couponAdd',
  'reviewDetail',
  'sendGiftList',
  'categoryFilter',
  'recommendFriend',
  'searchGuide',
  'whatsNext',
] as const;

export type ModalName = (typeof MODAL_NAMES)[number];

// The group sheets load when first opened.
const StorageTagAddModal = lazyModal(() => import('@/features/storage/groups/StorageTagAddModal').then((module) => module.StorageTagAddModal));
const StorageTaggingModal = lazyModal(() => import('@/features/storage/groups/StorageTaggingModal').then((module) => module.StorageTaggingModal));

// The search's filter and guide load when they are first opened.
const SearchFilterModal = lazyModal(() => import('@/features/catalogue/sheets/SearchFilterModal').then((module) => module.SearchFilterModal));
const SearchGuideModal = lazyModal(() => import('@/features/catalogue/search/SearchGuideModal').then((module) => module.SearchGuideModal));
// The sticker crop (gestures and their animation bindings) loads when it is first opened.
// The preview sheet loads when a file is first opened.
const FilePreviewModal = lazyModal(() => import('@/features/storage/preview/FilePreviewModal').then((module) => module.FilePreviewModal));
const ImageCropModal = lazyModal(() => import('@/features/storage/crop/ImageCropModal').then((module) => module.ImageCropModal));
// The profile photo sheet is opened from one screen only.
const PhotoEditModal = lazyModal(() => import('@/features/mypage/components/PhotoEditModal').then((module) => module.PhotoEditModal));
// The review photo viewer (zoom gestures) loads when it is first opened.
const ReviewDetailModal = lazyModal(() => import('@/features/product/reviews/ReviewDetailModal').then((module) => module.ReviewDetailModal));
// The gift sheets load when first opened.
const GiftShareModal = lazyModal(() => import('@/features/commerce/components/GiftShareModal').then((module) => module.GiftShareModal));
const SendGiftListSheet = lazyModal(() => import('@/features/commerce/components/SendGiftListSheet').then((module) => module.SendGiftListSheet));

/** What each name draws. */
export const MODAL_COMPONENTS: Record<ModalName, ModalComponent> = {
  alert: AlertModal,
  userBan: UserBanModal,
  socialLogin: SocialLoginModal,
  socialShare: SocialShareModal,
  signUpAgreement: SignUpAgreementModal,
  bestFilter: BestFilterModal,
  newFilter: NewFilterModal,
  searchDurationFilter: SearchDurationFilterModal,
  searchFilter: SearchFilterModal,
  brandSocialShare: BrandSocialShareModal,
  purchase: PurchaseModal,
  coupon: CouponModal,
  giftShare: GiftShareModal,
  storageTagAdd: StorageTagAddModal,
  storageTagging: StorageTaggingModal,
  filePreview: FilePreviewModal,
  fileDetail: FileDetailModal,
  imageCrop: ImageCropModal,
  list: ListModal,
  photoEdit: PhotoEditModal,
  couponAdd: CouponAddModal,
  reviewDetail: ReviewDetailModal,
  sendGiftList: SendGiftListSheet,
  categoryFilter: CategoryFilterModal,
  recommendFriend: RecommendFriendModal,
  searchGuide: SearchGuideModal,
  whatsNext: WhatsNextSheet,
};
