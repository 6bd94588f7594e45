// The screens and sheets that load on demand, as one chunk, loaded with the first of them that opens. One chunk
// rather than one per screen: the bundler puts every module that two on-demand chunks share into a common chunk that
// the page loads at start, and the screens share most of their code (cards, the purchase bar, the sign-in hooks).
// What is heavy and wanted by one place only (the sticker crop, the Lottie player, PDF reading, archives) stays a chunk
// of its own, imported where it is used; it must not import from here.

// The whole English table, before any code of the chunk runs: the start carries only the keys its own code names.
import '@/locales/englishComplete';

// The date library, its locale following the UI language, before any screen that shows a date.
export { dateLibrary } from '@/locales/dateSetup';

// The picture library, for ImageWithLoading.
export { Image } from 'expo-image';

export { AuthStack } from '@/features/auth/AuthStack';
export { SignUpAgreementModal } from '@/features/auth/components/SignUpAgreementModal';
export { SocialLoginModal } from '@/features/auth/components/SocialLoginModal';
export { UserBanModal } from '@/features/auth/components/UserBanModal';
export { SearchHeader } from '@/features/catalogue/components/SearchHeader';
export { SearchStack } from '@/features/catalogue/SearchStack';
export { BrandDetailScreen } from '@/features/catalogue/screens/BrandDetailScreen';
export { LikedBrandScreen } from '@/features/catalogue/screens/LikedBrandScreen';
export { SearchResultScreen } from '@/features/catalogue/screens/SearchResultScreen';
export { ThailandScreen } from '@/features/catalogue/screens/ThailandScreen';
export { VersusNoteScreen } from '@/features/catalogue/screens/VersusNoteScreen';
export { VersusStickerScreen } from '@/features/catalogue/screens/VersusStickerScreen';
export { SearchGuideModal } from '@/features/catalogue/search/SearchGuideModal';
export { BestFilterModal, CategoryFilterModal, NewFilterModal, SearchDurationFilterModal } from '@/features/catalogue/sheets/FilterSheets';
export { SearchFilterModal } from '@/features/catalogue/sheets/SearchFilterModal';
export { WhatsNextSheet } from '@/features/catalogue/sheets/WhatsNextSheet';
export { answerAlreadyOwned } from '@/features/commerce/purchaseGate';
export { CouponAddModal } from '@/features/commerce/components/CouponAddModal';
export { CouponModal } from '@/features/commerce/components/CouponModal';
export { GiftShareModal } from '@/features/commerce/components/GiftShareModal';
export { PurchaseModal } from '@/features/commerce/components/PurchaseModal';
export { SendGiftListSheet } from '@/features/commerce/components/SendGiftListSheet';
export { CartScreen } from '@/features/commerce/screens/CartScreen';
export { ChargeSeedListScreen } from '@/features/commerce/screens/ChargeSeedListScreen';
export { CouponListScreen } from '@/features/commerce/screens/CouponListScreen';
export { PurchaseResultScreen } from '@/features/commerce/screens/PurchaseResultScreen';
export { PurchasedListScreen } from '@/features/commerce/screens/PurchasedListScreen';
export { SendGiftListScreen } from '@/features/commerce/screens/SendGiftListScreen';
export { SendGiftScreen } from '@/features/commerce/screens/SendGiftScreen';
export { UsedSeedListScreen } from '@/features/commerce/screens/UsedSeedListScreen';
export { MypageHamburger } from '@/features/mypage/components/MypageHamburger';
export { HomeMenu } from '@/navigation/home/HomeMenu';
export { PhotoEditModal } from '@/features/mypage/components/PhotoEditModal';
export { RecommendFriendModal } from '@/features/mypage/components/RecommendFriendModal';
export { AccountSettingScreen } from '@/features/mypage/screens/AccountSettingScreen';
export { AlarmSettingScreen } from '@/features/mypage/screens/AlarmSettingScreen';
export { ChangePasswordScreen } from '@/features/mypage/screens/ChangePasswordScreen';
export { LanguageSettingScreen } from '@/features/mypage/screens/LanguageSettingScreen';
export { MypageScreen } from '@/features/mypage/screens/MypageScreen';
export { ProfileSettingScreen } from '@/features/mypage/screens/ProfileSettingScreen';
export { SecessionScreen } from '@/features/mypage/screens/SecessionScreen';
export { ReviewDetailModal } from '@/features/product/reviews/ReviewDetailModal';
export { ProductDetailScreen } from '@/features/product/screens/ProductDetailScreen';
export { QnaListScreen } from '@/features/product/screens/QnaListScreen';
export { ReportScreen } from '@/features/product/screens/ReportScreen';
export { ReviewEditScreen } from '@/features/product/screens/ReviewEditScreen';
export { ReviewListScreen } from '@/features/product/screens/ReviewListScreen';
export { BrandSocialShareModal } from '@/features/product/share/BrandSocialShareModal';
export { SocialShareModal } from '@/features/product/share/SocialShareModal';
export { libraryStartUp } from '@/features/storage/libraryStart';
export { StorageStack } from '@/features/storage/StorageStack';
export { FileDetailModal } from '@/features/storage/components/FileDetailModal';
export { cropKit } from '@/features/storage/crop/cropKit';
export { StorageEditBar } from '@/features/storage/editBar/StorageEditBar';
export { StorageTagEditScreen } from '@/features/storage/groups/StorageTagEditScreen';
export { StorageTagAddModal } from '@/features/storage/groups/StorageTagAddModal';
export { StorageTaggingModal } from '@/features/storage/groups/StorageTaggingModal';
export { FilePreviewModal } from '@/features/storage/preview/FilePreviewModal';
export { StorageDetailScreen } from '@/features/storage/screens/StorageDetailScreen';
export { bridgeActions } from '@/webview/bridgeActions';
