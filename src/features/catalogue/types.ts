import type { ApiResponse } from '@/api/types';
import type { SalePriceTier } from '@/state/types';

export type { SalePriceTier };

/** One product of every list, card, guest-bag fetch and product-page prefetch. */
export type ProductSummary = {
  id: number;
  prodName: string;
  englishProdName: string;
  brandName: string;
  englishBrandName: string;
  sellerId: number;
  categoryId: number;
  categoryName: string;
  englishCategoryName: string;
  thumb?: string;
  globalThumb?: string;
  /** The list price's id in the server's price list; 1 marks a free product. */
  priceId?: number;
  salePriceTier?: SalePriceTier | null;
  discountRate?: number;
  reviewCount?: number;
  carted?: boolean;
  alreadyOrder?: boolean;
  /** Only on a record handed to the product page (it may come from the store's web page). */
  sellerProductCount?: number;
  brandLiked?: boolean;
};

export type ProductImage = { id: number; thumbPath: string };

export type ProductLabelValue = { id: number; name: string; englishName: string; colorCode?: string; isChecked: boolean };

/** One attribute group of a product; only checked values apply. */
export type ProductLabelGroup = {
  categoryId: number;
  categoryName: string;
  englishCategoryName: string;
  labelValuesObj: ProductLabelValue[];
};

/** The product page's record. */
export type ProductDetail = Omit<ProductSummary, 'thumb' | 'globalThumb' | 'reviewCount' | 'alreadyOrder'> & {
  thumb: ProductImage[];
  globalThumb: ProductImage[];
  hashtag: string[];
  labelDataObj: ProductLabelGroup[];
  description: string;
  globalDescription: string;
  rating: number;
  price: number;
  priceOrg: number;
  reviewCount?: number;
  alreadyOrder?: boolean;
};

export type ProductList = { items: ProductSummary[]; count: number; minPrice?: number; maxPrice?: number };

/** The answer of every product list request. */
export type ProductListPage = ApiResponse<ProductList>;

/** Sort codes of the product lists. */
export const ProductSort = {
  relevance: 0,
  popular: 1,
  newest: 2,
  priceLowToHigh: 3,
  priceHighToLow: 4,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ProductSort = (typeof ProductSort)[keyof typeof ProductSort];

/** One node of the category tree. */
export type Category = {
  id: number;
  categoryName: string;
  englishCategoryName: string;
  children?: Category[];
};

export type BrandInfo = {
  id: number;
  sellerId: number;
  brandName: string;
  englishBrandName: string;
  brandStory: string;
  englishBrandStory: string;
  brandImage: string;
  brandBackgroundImage: string;
  liked: boolean;
  likedCount: number;
};

/** One liked brand of GET /brands/liked. */
export type LikedBrand = {
  id: number;
  sellerId: number;
  brandImage: string;
  brandName: string;
  englishBrandName: string;
  liked: boolean;
};
