// The search route's parameters and the rules that turn them into a request.
// Parameters come from the app itself (lists and numbers) and from links and
// the browser's address (texts): every value is checked before it is used,
// and a value that does not parse is dropped as if it had not been given.

import type { SearchRequest } from '../searchApi';

export const SEARCH_PER_PAGE = 20;
export const DEFAULT_PRICE_RANGE: readonly [number, number] = [0, 500];

export type SearchRouteParams = {
  keyword?: string;
  sort?: number;
  priceRange?: [number, number];
  categories?: number[];
  type?: string;
  from?: string;
  fromSearch?: string;
};

const INTEGER = /^-?\d+$/;

function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && INTEGER.test(value.trim())) return Number(value.trim());
  return undefined;
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A list given as a list, as JSON text ("[27,28]") or as comma-separated text ("27,28"). */
function listOf(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return text === '' ? [] : text.split(',');
}

/** A sort code 0 to 4, or undefined. */
export function parseSort(value: unknown): number | undefined {
  const n = integerOf(value);
  return n !== undefined && n >= 0 && n <= 4 ? n : undefined;
}

/** Two numbers, 0 ≤ min ≤ max, or undefined. */
export function parsePriceRange(value: unknown): [number, number] | undefined {
  const list = listOf(value);
  if (!list || list.length !== 2) return undefined;
  const min = numberOf(list[0]);
  const max = numberOf(list[1]);
  if (min === undefined || max === undefined || min < 0 || max < min) return undefined;
  return [min, max];
}

/**
 * Category ids, each once, in the given order; undefined when the value is not
 * a list. With `known`, ids outside it are dropped (an empty list stays empty).
 */
export function parseCategories(value: unknown, known?: readonly number[]): number[] | undefined {
  const list = listOf(value);
  if (!list) return undefined;
  const out: number[] = [];
  for (const entry of list) {
    const id = integerOf(entry);
    if (id === undefined || id <= 0 || out.includes(id)) continue;
    if (known && !known.includes(id)) continue;
    out.push(id);
  }
  return out;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The route's parameters with every value checked; what does not parse is left out. */
export function parseSearchParams(raw: Record<string, unknown> | undefined, knownCategories?: readonly number[]): SearchRouteParams {
  const params = raw ?? {};
  const out: SearchRouteParams = {};
  const keyword = textOf(params.keyword);
  if (keyword !== undefined) out.keyword = keyword;
  const sort = parseSort(params.sort);
  if (sort !== undefined) out.sort = sort;
  const priceRange = parsePriceRange(params.priceRange);
  if (priceRange) out.priceRange = priceRange;
  const categories = parseCategories(params.categories, knownCategories);
  if (categories) out.categories = categories;
  for (const name of ['type', 'from', 'fromSearch'] as const) {
    const value = textOf(params[name]);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/** Whether a keyword is a hashtag search (a leading "#"; a leading space makes it text). */
export function isHashtagKeyword(keyword: string): boolean {
  return keyword.startsWith('#');
}

/** The hashtag sent for a hashtag keyword: the text before the first space, less its first "#". */
export function hashtagOf(keyword: string): string {
  const space = keyword.indexOf(' ');
  const word = space < 0 ? keyword : keyword.slice(0, space);
  return word.replace('#', '');
}

/** The request of one page of a search. */
export function searchRequest(keyword: string, params: SearchRouteParams, page: number): SearchRequest {
  const [minPrice, maxPrice] = params.priceRange ?? DEFAULT_PRICE_RANGE;
  const request: SearchRequest = { page, perPage: SEARCH_PER_PAGE, sort: params.sort ?? 0, minPrice, maxPrice };
  if (isHashtagKeyword(keyword)) request.hashtag = hashtagOf(keyword);
  else request.search = keyword;
  if (params.categories) request.firstCategories = params.categories.map(String);
  return request;
}

type SortRow = { sheet: string; label: string; event: string };

const SORT_ROWS: Record<number, SortRow> = {
  0: { sheet: 'default', label: 'search.sort_relevance', event: 'default' },
  1: { sheet: 'popular', label: 'search.sort_popular', event: 'popular' },
  2: { sheet: 'new', label: 'search.sort_new', event: 'new' },
  3: { sheet: 'low', label: 'search.sort_price_desc', event: 'minPrice' },
  4: { sheet: 'high', label: 'search.sort_price_asc', event: 'maxPrice' },
};

/** The sheet value, label key and event value of a sort code (any other code reads as 4). */
export function sortRow(sort: number | undefined): SortRow {
  return SORT_ROWS[sort ?? 0] ?? SORT_ROWS[4]!;
}

/** Whether the filter differs from "every category, the whole price range". */
export function isFilterActive(params: SearchRouteParams): boolean {
  const [min, max] = params.priceRange ?? DEFAULT_PRICE_RANGE;
  return (params.categories?.length ?? 0) > 0 || min !== DEFAULT_PRICE_RANGE[0] || max !== DEFAULT_PRICE_RANGE[1];
}
