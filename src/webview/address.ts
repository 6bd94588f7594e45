// The store page's address and the language cookie's value.

/** Value of the "quorv-lang" cookie: "" for Korean, the code for ja/th/zh, "en" for every other language. */
export function parseLocale(language: string): string {
  if (language === 'ko') return '';
  if (language === 'ja' || language === 'th' || language === 'zh') return language;
  return 'en';
}

/** Language segment of the page address: "" for Korean, "/ja", "/th", "/zh", else "/en". */
export function parseLocalePath(language: string): string {
  const code = parseLocale(language);
  return code === '' ? '' : `/${code}`;
}

const SAFE_PATH_CHARS = /^[A-Za-z0-9\-._~%!$&'()*+,;=:@/?]*$/;

/**
 * A page path the app accepts from a link or a page: relative (one leading
 * slash is dropped), without "..", "//", a scheme, a host, a backslash or
 * control characters. Gives the cleaned path, or null when it is refused.
 */
export function safePagePath(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  if (trimmed === '') return null;
  if (!SAFE_PATH_CHARS.test(trimmed)) return null;
  const [pathPart] = trimmed.split('?');
  if (pathPart.includes('//') || trimmed.startsWith('/')) return null;
  // "javascript:..." or "host:port/..." before the first slash: a scheme or a host, not a path.
  if (pathPart.split('/')[0].includes(':')) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathPart);
  } catch {
    return null;
  }
  if (decoded.split(/[/\\]/).some((segment) => segment === '..' || segment === '.')) return null;
  if (decoded.includes('//') || decoded.includes('\\')) return null;
  return trimmed;
}

export type PageParams = { path?: unknown; title?: unknown; id?: unknown };

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/**
 * The page address: a (safe) path wins over an event title; with neither the
 * store's home page. Title and id are encoded.
 */
export function buildPageAddress(base: string, language: string, params: PageParams): string {
  const root = base.replace(/\/+$/, '') + parseLocalePath(language);
  const path = safePagePath(params.path);
  if (path) return `${root}/${path}`;
  const title = text(params.title);
  if (title !== '') {
    const id = text(params.id);
    return `${root}/events/${encodeURIComponent(title)}/${id !== '' ? `?id=${encodeURIComponent(id)}` : ''}`;
  }
  return root;
}

/**
 * The page path of a campaign route opened by an OS or push link, which
 * carries only the link's parameters.
 */
export function campaignPath(routeName: string, params: Record<string, unknown>): string | undefined {
  const segment = (value: unknown) => encodeURIComponent(text(value));
  switch (routeName) {
    case 'BrandCollabsScreen':
      return 'store/brandcollabs';
    case 'TopCreatorsScreen':
      return text(params.activeIdx) !== '' ? `store/topcreators/${segment(params.activeIdx)}` : 'store/topcreators';
    case 'BrandCollabsDetailScreen': {
      const id = text(params.id) || text(params.sellerId);
      return id !== '' ? `store/brand/collabs/${segment(id)}` : undefined;
    }
    default:
      return undefined;
  }
}
