import { atom } from 'jotai';

/** One store product of a price tier, as the phone store lists it. */
export type PriceTierProduct = {
  productId: string;
  title?: string;
  description?: string;
  price?: string;
  localizedPrice?: string;
  currency?: string;
  [field: string]: unknown;
};

/** The store products of the 73 price tiers; empty until the store answers. */
export const PriceTierListState = atom<PriceTierProduct[]>([]);
PriceTierListState.debugLabel = 'PriceTierListState';
