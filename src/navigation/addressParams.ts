// Route parameters in the browser's address. Only values that survive a
// reload go into it: texts, numbers and booleans as they are, a list of them
// once, as JSON; data objects (a prefetched record) and callbacks stay out.
// Reading the address back turns such a JSON list into the list again.

type Params = Record<string, unknown>;
type RouteLike = { name: string; params?: object; state?: StateLike } & Record<string, unknown>;
type StateLike = { routes: RouteLike[] } & Record<string, unknown>;

const isPrimitive = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean';

/** The parameters that belong in the address, each once. */
export function addressParams(params: object | undefined): Params | undefined {
  if (!params) return undefined;
  const out: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (isPrimitive(value)) out[key] = value;
    else if (Array.isArray(value) && value.every(isPrimitive)) out[key] = JSON.stringify(value);
  }
  return out;
}

/**
 * Routes opened with other parameters than their link pattern names: a
 * collaboration brand is opened with {sellerId, path} while its link is
 * "store/brand/collabs/:id", so its address takes the id from sellerId and
 * leaves out what the id already says (a reload opens the same page).
 */
const ADDRESS_OF_ROUTE: Record<string, (params: Params) => Params> = {
  BrandCollabsDetailScreen: ({ sellerId, path: _path, id, ...rest }) => ({ ...rest, id: id ?? sellerId }),
};

function routeAddressParams(name: string, params: object | undefined): Params | undefined {
  const own = addressParams(params);
  const rule = ADDRESS_OF_ROUTE[name];
  return own && rule ? rule(own) : own;
}

/**
 * Navigators whose screens share their one address: the sign-in flow is "/auth/signin" at every step (what
 * was typed on the way is not in an address), so a reload starts the flow over.
 */
const ONE_ADDRESS_NAVIGATORS = new Set(['Auth']);

/** A navigation state whose routes carry only their address parameters. */
export function withAddressParams<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { state: inner, ...rest } = route;
      const oneAddress = ONE_ADDRESS_NAVIGATORS.has(route.name);
      return {
        ...rest,
        params: oneAddress ? undefined : routeAddressParams(route.name, route.params),
        ...(inner && !oneAddress ? { state: withAddressParams(inner) } : null),
      };
    }),
  };
}

/** A query value as the app wrote it: a JSON list of texts, numbers or booleans becomes the list again. */
export function readAddressValue(value: string): string | (string | number | boolean)[] {
  if (!value.startsWith('[') || !value.endsWith(']')) return value;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.every(isPrimitive) ? parsed : value;
  } catch {
    return value;
  }
}
