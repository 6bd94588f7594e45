// The 27 modal names and the component registered under each, in registration order.
import type { ModalComponent } from '@/services/ModalManager';

import { AlertModal } from './AlertModal';
import { lazyModal } from './lazyModal';
import { ListModal } from './ListModal';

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

// Every sheet but the alert and the list (small, and wanted at any moment) loads when it is first opened.
const UserBanModal = lazyModal(() => import('@/features/auth/components/UserBanModal').then((module) => module.UserBanModal));
const SocialLoginModal = lazyModal(() => import('@/features/auth/components/SocialLoginModal').then((module) => module.SocialLoginModal));
const SignUpAgreementModal = lazyModal(() => import('@/features/auth/components/SignUpAgreementModal').then((module) => module.SignUpAgreementModal));
const SocialShareModal = lazyModal(() => import('@/features/product/share/SocialShareModal').then((module) => module.SocialShareModal));
const BrandSocialShareModal = lazyModal(() => import('@/features/product/share/BrandSocialShareModal').then((module) => module.BrandSocialShareModal));
const PurchaseModal = lazyModal(() => import('@/features/commerce/components/PurchaseModal').then((module) => module.PurchaseModal));
const CouponModal = lazyModal(() => import('@/features/commerce/components/CouponModal').then((module) => module.CouponModal));
const CouponAddModal = lazyModal(() => import('@/features/commerce/components/CouponAddModal').then((module) => module.CouponAddModal));
const FileDetailModal = lazyModal(() => import('@/features/storage/components/FileDetailModal').then((module) => module.FileDetailModal));
const RecommendFriendModal = lazyModal(() => import('@/features/mypage/components/RecommendFriendModal').then((module) => module.RecommendFriendModal));
const WhatsNextSheet = lazyModal(() => import('@/features/catalogue/sheets/WhatsNextSheet').then((module) => module.WhatsNextSheet));
const filterSheets = () => import('@/features/catalogue/sheets/FilterSheets');
const BestFilterModal = lazyModal(() => filterSheets().then((module) => module.BestFilterModal));
const NewFilterModal = lazyModal(() => filterSheets().then((module) => module.NewFilterModal));
const SearchDurationFilterModal = lazyModal(() => filterSheets().then((module) => module.SearchDurationFilterModal));
const CategoryFilterModal = lazyModal(() => filterSheets().then((module) => module.CategoryFilterModal));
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
