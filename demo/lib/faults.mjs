// The fault switch: makes an API request fail on purpose.
//
// A request asks for a fault itself with the header "x-demo-fault" or the
// query parameter "__fault"; tests arm faults for the app's own requests with
// POST /__demo/faults. Faults apply to API requests only (not to preflights,
// pages or controls).

export const FAULTS = ['-30', '-31', '-8282', '12002', '500', 'notjson', 'drop', 'hang', 'cut', 'hostile'];

const ANSWERS = {
  '-30': { status: 401, body: { resultCode: -30, data: 'Your session has expired. Please sign in again.' } },
  '-31': { status: 401, body: { resultCode: -31, data: 'Please sign in again.' } },
  '-8282': { status: 426, body: { resultCode: -8282, data: 'Please update the app to the latest version.' } },
  '12002': { status: 400, body: { resultCode: 12002, data: 'Your bag is full.' } },
  '500': { status: 500, body: { resultCode: 500, data: 'Internal server error' } },
};

/** "200:15099": HTTP 200 whose envelope carries that result code (a refusal the server answers as a success). */
const REFUSED_IN_200 = /^200:(-?[0-9]{1,6})$/;

export function isFault(value) {
  return FAULTS.includes(String(value)) || REFUSED_IN_200.test(String(value));
}

/** The answer record of a fault that is answered with a body, or null for notjson/drop/hang. */
export function faultAnswer(fault) {
  const refused = REFUSED_IN_200.exec(String(fault));
  if (refused) return { status: 200, body: { resultCode: Number(refused[1]), data: 'The request was refused.' } };
  const answer = ANSWERS[String(fault)];
  return answer ? { status: answer.status, body: { ...answer.body } } : null;
}

export function createFaultSwitch() {
  let armed = [];
  let nextId = 1;
  return {
    /** Arms a fault; times 0 means until cleared. Returns the armed record. */
    arm({ method, path, fault, times = 1 }) {
      if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('path must be an API path such as "/users"');
      if (!isFault(fault)) throw new Error(`fault must be one of ${FAULTS.join(', ')} or 200:<resultCode>`);
      const count = Number(times);
      if (!Number.isInteger(count) || count < 0) throw new Error('times must be a whole number, 0 for "until cleared"');
      const entry = {
        id: nextId++,
        method: method ? String(method).toUpperCase() : null,
        path: path.length > 1 ? path.replace(/\/+$/, '') : path,
        fault: String(fault),
        times: count,
        used: 0,
      };
      armed.push(entry);
      return { ...entry };
    },
    clear() {
      armed = [];
    },
    list() {
      return armed.map((entry) => ({ ...entry }));
    },
    /**
     * The fault for a request: its own header or query first, else the first
     * armed fault that matches (which is then used up once). A request's own
     * value is returned as given, so the server can refuse a misspelt one.
     */
    take({ method, path, headers, query }) {
      const own = headers['x-demo-fault'] ?? query.__fault;
      if (own !== undefined && own !== '') return String(own);
      const entry = armed.find((candidate) => candidate.path === path && (!candidate.method || candidate.method === method));
      if (!entry) return null;
      entry.used += 1;
      if (entry.times !== 0 && entry.used >= entry.times) armed = armed.filter((candidate) => candidate !== entry);
      return entry.fault;
    },
  };
}
