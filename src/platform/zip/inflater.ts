// The inflater (fflate) is loaded on first use, so it stays out of the start-up bundle.
export const loadInflater = () => import('fflate');
