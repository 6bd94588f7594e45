/** The collaboration brands, whose page is the store's collaboration web page. */
export const BRAND_COLLABS_LIST: readonly number[] = [2544158, 2544159, 2544160, 2544161];

/** Strict: a seller id given as text never matches. */
export function isBrandCollabs(sellerId: unknown): boolean {
  return typeof sellerId === 'number' && BRAND_COLLABS_LIST.includes(sellerId);
}

export type BrandRoute =
  | { screen: 'BrandCollabsDetailScreen'; params: { sellerId: number; path: string } }
  | { screen: 'BrandDetailScreen'; params: { sellerId: unknown } };

/** Where a brand link goes: the collaboration web page or the brand page. */
export function brandRoute(sellerId: unknown): BrandRoute {
  if (isBrandCollabs(sellerId)) {
    return { screen: 'BrandCollabsDetailScreen', params: { sellerId: sellerId as number, path: `store/brand/collabs/${sellerId as number}` } };
  }
  return { screen: 'BrandDetailScreen', params: { sellerId } };
}
