// Jest runs without dynamic imports: the inflater is required directly.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadInflater = async () => require('fflate') as typeof import('fflate');
