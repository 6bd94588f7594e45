/** Where a save to the device puts the files. */
export type ExportTarget = 'files-app' | 'downloads' | 'browser';

/**
 * How a save to the device ended. "denied": the app may not write there (nothing
 * written, nothing to tell); "cancelled": the user closed the system dialog;
 * "failed": at least one entry could not be saved (`saved` still counts the
 * others).
 */
export type ExportOutcome = {
  status: 'saved' | 'denied' | 'cancelled' | 'failed';
  target: ExportTarget;
  /** Entries saved whole. */
  saved: number;
  /** Paths that could not be saved, or only in part. */
  failed: string[];
  /** The export folder ("Download/quorvella_…" through the media store, the picked folder's address otherwise) or the archive's file name (browser). */
  location?: string;
};

/** Saving library entries out of the app, onto the device. */
export interface FileExportFacility {
  /** Where saves land on this device. */
  readonly target: ExportTarget;
  /**
   * Saves the files and folders (with their trees) at the absolute paths: the
   * iOS Files app through the export picker, a new folder of the public
   * Downloads on Android (through the media store; where it takes nothing, a new
   * folder of the folder the user picks), one zip archive through the browser's
   * download on the web. Never rejects.
   */
  saveToDevice(paths: string[], now?: Date): Promise<ExportOutcome>;
  /** Whether the app may write into the downloads directory, asking when needed. Never rejects. */
  checkAndRequestStoragePermission(): Promise<boolean>;
}
