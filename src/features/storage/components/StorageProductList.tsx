/**
 * Where the library's file panel (the main grid with its group chips, kind
 * filter and edit bar) stands on the Library screen. It comes with the grid's
 * own work; until then the screen shows the download box alone.
 */
export function StorageProductList(): null {
  return null;
}
