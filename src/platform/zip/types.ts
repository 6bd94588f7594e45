/** Unpacks purchased archives. */
export interface ZipModule {
  /**
   * Writes every entry of the archive at zipPath below destFolder (an existing,
   * empty folder), keeping the archive's inner folders. Rejects with
   * `ArchiveRefusedError` when an entry would land outside destFolder, is a link,
   * or the archive is too large; other failures reject with their own text
   * (a text holding "MALFORMED[1]" may succeed when called once more).
   */
  unzip(zipPath: string, destFolder: string): Promise<void>;
}
