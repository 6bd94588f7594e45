// The design system's seam for the screens and sheets that load on demand: the modal kit and the picture loader ask
// for them by export name, and the composition root (src/app/registerOnDemand.ts) registers how each chunk loads.
// So ui/ imports no feature and nothing of app/, and the bundler still sees one on-demand chunk, imported once.
import type { ModalComponent } from '@/services/ModalManager';

/** A loaded chunk: its components by export name. */
export type OnDemandChunk = Readonly<Record<string, ModalComponent>>;

/** The chunks: the shared one of the on-demand screens and sheets, and the sticker crop's own. */
export type OnDemandChunkName = 'screens' | 'imageCrop';

let loaders: Record<OnDemandChunkName, () => Promise<object>> | null = null;

/** Called once at start by the composition root, with each chunk's dynamic import. */
export function registerOnDemand(given: Record<OnDemandChunkName, () => Promise<object>>): void {
  loaders = given;
}

/** Loads a chunk; a chunk asked for before the registration fails (it is a fault of the start-up). */
export function loadOnDemand(chunk: OnDemandChunkName = 'screens'): Promise<OnDemandChunk> {
  return Promise.resolve().then(() => {
    if (!loaders) throw new Error(`The on-demand chunk "${chunk}" was asked for before the app registered it.`);
    // The names asked for are the chunk's exports (a test reads both sides).
    return loaders[chunk]() as Promise<OnDemandChunk>;
  });
}
