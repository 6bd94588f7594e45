/** A file the user picked, ready to be copied into the app's files. */
export type PickedFile = {
  /** The name as the picker gives it (null when it gives none). */
  name: string | null;
  /** Copies the picked file to path (an absolute path). */
  copyTo(path: string): Promise<void>;
};

/** What a picker returned: the files, or null when the user cancelled. */
export type PickResult = PickedFile[] | null;

/** The device's document picker and photo library. */
export interface FilePicker {
  /** Several documents of any type. */
  pickDocuments(): Promise<PickResult>;
  /** Photos only, as many as the user likes. */
  pickPhotos(): Promise<PickResult>;
}
