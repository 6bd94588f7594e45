import { useQuery } from '@tanstack/react-query';

import { QUERY_KEYS } from '@/api/keys';

import { getCategoriesAPI } from './categoriesApi';
import type { Category } from './types';

/** The category tree; every reader shares this one entry. */
export function useCategoryList() {
  return useQuery({ queryKey: [QUERY_KEYS.CATEGORY_LIST], queryFn: () => getCategoriesAPI() });
}

export function useCategoryNewList() {
  return useQuery({ queryKey: [QUERY_KEYS.CATEGORY_NEW_LIST], queryFn: () => getCategoriesAPI({ type: 'new' }) });
}

/** The top-level categories, empty while the tree loads. */
/** One empty list while the tree loads, so that what is built from it stays the same between renders. */
const NO_CATEGORIES: Category[] = [];

export function useCategories(): Category[] {
  return useCategoryList().data?.data?.items ?? NO_CATEGORIES;
}

/** The top-level category holding a category (depth first); the category itself when it is top-level. */
export function findTopCategory(tree: Category[], categoryId: number): Category | undefined {
  const holds = (node: Category): boolean =>
    node.id === categoryId || (node.children ?? []).some(holds);
  return tree.find(holds);
}
