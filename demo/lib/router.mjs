// A small path router with three tables:
//   router.get/post/put/patch/delete  API routes, paths relative to /api/v3
//   router.site.get/...               pages and files at absolute paths (/web/..., /demo-assets/...)
//   router.control.get/...            test controls under /__demo
// Paths are split on "/"; a segment ":name" captures one segment into
// params.name, a last segment "*" captures the rest into params.rest.

const METHODS = ['get', 'post', 'put', 'patch', 'delete'];

function splitPath(path) {
  return path.split('/').filter((segment) => segment !== '');
}

function compile(pattern) {
  const segments = splitPath(pattern);
  segments.forEach((segment, index) => {
    if (segment === '*' && index !== segments.length - 1) {
      throw new Error(`Route "${pattern}": "*" may only stand last`);
    }
  });
  return segments;
}

function matchSegments(segments, pathSegments) {
  const params = {};
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i];
    if (segment === '*') {
      params.rest = pathSegments.slice(i).join('/');
      return params;
    }
    const value = pathSegments[i];
    if (value === undefined) return null;
    if (segment.startsWith(':')) {
      params[segment.slice(1)] = value;
    } else if (segment !== value) {
      return null;
    }
  }
  return segments.length === pathSegments.length ? params : null;
}

/** Literal segments rank before parameters, so "/products/best" wins over "/products/:id". */
function specificity(segments) {
  return segments.map((s) => (s === '*' ? '2' : s.startsWith(':') ? '1' : '0')).join('');
}

function createTable(tableName) {
  const routes = [];
  let source = '(server)';
  const table = {
    routes,
    setSource(name) {
      source = name;
    },
    add(method, pattern, handler) {
      if (typeof handler !== 'function') {
        throw new Error(`${tableName} route ${method.toUpperCase()} ${pattern}: handler must be a function`);
      }
      const segments = compile(pattern);
      const key = `${method} /${segments.map((s) => (s.startsWith(':') ? ':' : s)).join('/')}`;
      const clash = routes.find((route) => route.key === key);
      if (clash) {
        throw new Error(
          `${tableName} route ${method.toUpperCase()} ${pattern} from ${source} is already registered by ${clash.source}`,
        );
      }
      routes.push({ method, pattern, segments, key, handler, source, rank: specificity(segments) });
      routes.sort((a, b) => (a.rank < b.rank ? -1 : a.rank > b.rank ? 1 : 0));
    },
    /** {handler, params} for a method and path, or null. HEAD is served by GET routes. */
    match(method, path) {
      const wanted = method.toLowerCase() === 'head' ? 'get' : method.toLowerCase();
      const pathSegments = splitPath(path);
      for (const route of routes) {
        if (route.method !== wanted) continue;
        const params = matchSegments(route.segments, pathSegments);
        if (params) return { route, params };
      }
      return null;
    },
  };
  for (const method of METHODS) {
    table[method] = (pattern, handler) => table.add(method, pattern, handler);
  }
  return table;
}

export function createRouter() {
  const api = createTable('API');
  const site = createTable('Site');
  const control = createTable('Control');
  const router = {
    api,
    site,
    control,
    /** Marks which file registers the next routes (for clash messages). */
    setSource(name) {
      api.setSource(name);
      site.setSource(name);
      control.setSource(name);
    },
  };
  for (const method of METHODS) {
    router[method] = (pattern, handler) => api.add(method, pattern, handler);
  }
  return router;
}
