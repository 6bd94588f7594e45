// The 27 modal names and the component registered under each, in registration order.
import type { ModalComponent } from '@/services/ModalManager';
import { loadOnDemand } from '@/ui/onDemand/registry';

import { AlertModal } from './AlertModal';
import { lazyModal } from './lazyModal';
import { ListModal } from './ListModal';

/**
 * registerModals walks this array, so its order is the registration order. The const assertion
 * keeps each entry as a literal type instead of a plain string, which ModalName below depends on.
 * The renderer test expects exactly 27 distinct names, so adding or removing one means changing
 * that count too.
 */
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

/**
 * Indexing by number gives the union of the entries. As the key type of MODAL_COMPONENTS it makes
 * a name without a component, or a component under an unlisted name, a type error.
 */
export type ModalName = (typeof MODAL_NAMES)[number];

/**
 * A function, so that importing this table requests no code; the call is made when a sheet is
 * first rendered.
 */
const onDemand = () => loadOnDemand();
// The group sheets load when first opened.
const StorageTagAddModal = lazyModal(() => onDemand().then((module) => module.StorageTagAddModal));
/**
 * React.lazy expects a module with a default export, so the named one is picked here and lazyModal
 * wraps it as default. Opening storageTagging renders this wrapper, which loads the module, takes
 * StorageTaggingModal from it and then draws it with the same props.
 */
const StorageTaggingModal = lazyModal(() => onDemand().then((module) => module.StorageTaggingModal));
// Every sheet but the alert and the list (small, and wanted at any moment) loads when it is first opened, with the
// other on-demand screens and sheets (the chunk the app registers, app/onDemand.ts).
const UserBanModal = lazyModal(() => onDemand().then((module) => module.UserBanModal));
/**
 * These wrappers are made once, at module level. Made during a render, each would be a new
 * component type, and React would unmount the open sheet and lose its state.
 */
const SocialLoginModal = lazyModal(() => onDemand().then((module) => module.SocialLoginModal));
const SignUpAgreementModal = lazyModal(() => onDemand().then((module) => module.SignUpAgreementModal));
const SocialShareModal = lazyModal(() => onDemand().then((module) => module.SocialShareModal));
const BrandSocialShareModal = lazyModal(() => onDemand().then((module) => module.BrandSocialShareModal));
const PurchaseModal = lazyModal(() => onDemand().then((module) => module.PurchaseModal));
/**
 * React keeps the loaded component per wrapper, so opening the coupon sheet a second time does not
 * run this loader again.
 */
const CouponModal = lazyModal(() => onDemand().then((module) => module.CouponModal));
const CouponAddModal = lazyModal(() => onDemand().then((module) => module.CouponAddModal));
const FileDetailModal = lazyModal(() => onDemand().then((module) => module.FileDetailModal));
const RecommendFriendModal = lazyModal(() => onDemand().then((module) => module.RecommendFriendModal));
/**
 * The property has to be the export's own name, which ends in Sheet here. The modal name whatsNext
 * is tied to it only in MODAL_COMPONENTS.
 */
const WhatsNextSheet = lazyModal(() => onDemand().then((module) => module.WhatsNextSheet));
const BestFilterModal = lazyModal(() => onDemand().then((module) => module.BestFilterModal));
const NewFilterModal = lazyModal(() => onDemand().then((module) => module.NewFilterModal));
const SearchDurationFilterModal = lazyModal(() => onDemand().then((module) => module.SearchDurationFilterModal));
const CategoryFilterModal = lazyModal(() => onDemand().then((module) => module.CategoryFilterModal));
const SearchFilterModal = lazyModal(() => onDemand().then((module) => module.SearchFilterModal));
const SearchGuideModal = lazyModal(() => onDemand().then((module) => module.SearchGuideModal));
// The sticker crop (gestures and their animation bindings) is a chunk of its own, loaded when it is first opened.
const FilePreviewModal = lazyModal(() => onDemand().then((module) => module.FilePreviewModal));
/**
 * Bypasses onDemand, which passes no argument. The key selects the separate chunk, so opening
 * filePreview or photoEdit does not ask for this one.
 */
const ImageCropModal = lazyModal(() => loadOnDemand('imageCrop').then((module) => module.ImageCropModal));
const PhotoEditModal = lazyModal(() => onDemand().then((module) => module.PhotoEditModal));
const ReviewDetailModal = lazyModal(() => onDemand().then((module) => module.ReviewDetailModal));
/**
 * The order of these constants has no effect on registration, which follows MODAL_NAMES.
 */
const GiftShareModal = lazyModal(() => onDemand().then((module) => module.GiftShareModal));
const SendGiftListSheet = lazyModal(() => onDemand().then((module) => module.SendGiftListSheet));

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
