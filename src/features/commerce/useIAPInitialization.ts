/** Comes with the commerce work (the store's in-app purchase service). */
export function useIAPInitialization() {}
