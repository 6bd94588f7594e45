/**
 * Stand-in for the library's full-screen download overlay
 * (`StorageDownloadProgressBar`), which `PersistAppState` draws first. The
 * library's owner points `PersistAppState` at the real one.
 */
export function StorageDownloadProgressBar() {
  return null;
}
