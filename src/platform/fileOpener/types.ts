/** Hands a library file to another app of the user's choice. */
export interface FileOpener {
  /**
   * Opens the file at path (absolute, without "file://") in another app.
   * Resolves once the file was handed over or the user dismissed the choice;
   * rejects when it could not be handed to any app.
   */
  openFile(path: string, options?: { name?: string }): Promise<void>;
}

// Kinds that install or run code. They are never handed to the system to open:
// an archive may carry an Android package or a script among its files.
const EXECUTABLE_ENDINGS = [
  'apk',
  'apks',
  'xapk',
  'aab',
  'dex',
  'ipa',
  'app',
  'exe',
  'msi',
  'com',
  'bat',
  'cmd',
  'scr',
  'ps1',
  'vbs',
  'sh',
  'command',
  'jar',
  'deb',
  'rpm',
  'dmg',
  'pkg',
];

/** Whether a file of this name installs or runs code when it is opened. */
export function isExecutableName(name: string): boolean {
  const at = name.lastIndexOf('.');
  if (at < 0) return false;
  return EXECUTABLE_ENDINGS.includes(name.slice(at + 1).toLowerCase().trim());
}

/**
 * The type a file is opened with in the browser. Only kinds the browser shows
 * without running anything keep their own type; everything else (pages,
 * vector drawings, scripts, unknown files) goes out as plain bytes, which the
 * browser saves instead of running it under the app's own address.
 */
export function safeOpenType(name: string): string {
  const at = name.lastIndexOf('.');
  const ending = at >= 0 ? name.slice(at + 1).toLowerCase() : '';
  switch (ending) {
    case 'png':
      return 'image/png';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'gif':
      return 'image/gif';
    case 'webp':
      return 'image/webp';
    case 'pdf':
      return 'application/pdf';
    case 'txt':
      return 'text/plain';
    default:
      return 'application/octet-stream';
  }
}
