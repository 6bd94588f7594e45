import { LOADING_MUTATION_KEYS, MUTATION_KEYS } from '@/api/keys';

/** Download-address requests: they show the spinner only while they are pending. */
export const ONLY_PENDING_MUTATION_KEYS: readonly string[] = [
  MUTATION_KEYS.DOWNLOAD,
  MUTATION_KEYS.ORDER_DOWNLOAD,
  MUTATION_KEYS.ALL_DOWNLOAD,
];

/** The spinner's hold: a listed mutation keeps it up at least this long. */
export const SPINNER_HOLD_MS = 1350;

type MutationLike = { options: { mutationKey?: unknown }; state: { status: string } };

/** The pending listed mutations, and the first key of the newest pending mutation keyed by a list. */
export function readMutations(mutations: readonly MutationLike[]): { count: number; newestKey: string | null } {
  let count = 0;
  let newestKey: string | null = null;
  for (const m of mutations) {
    if (m.state.status !== 'pending') continue;
    const key = m.options.mutationKey;
    if (!Array.isArray(key)) continue;
    const first = key[0];
    newestKey = typeof first === 'string' ? first : String(first);
    if (typeof first === 'string' && LOADING_MUTATION_KEYS.includes(first)) count += 1;
  }
  return { count, newestKey };
}
