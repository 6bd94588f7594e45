// The script inflater (fflate), for browsers without an inflater of their own: loaded when one is needed, so it
// stays out of the start-up bundle.
export const loadInflater = () => import('fflate');
