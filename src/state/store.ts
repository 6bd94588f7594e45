import { createStore } from 'jotai';

/**
 * The app's one atom store, made once per run. It stands above every waiting
 * boundary, so a first drawing that suspends (a stored value still loading)
 * keeps its atoms instead of starting over with a new store.
 */
export const appStore = createStore();
