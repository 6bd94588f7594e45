/*
 * Wraps what the Expo pickers return in the browser as files whose bytes are stored only when the
 * caller runs copyTo.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { streamingFiles } from '@/platform/fileSystem/opfs';

import type { FilePicker, PickedFile } from './types';

// The browser's file input (through the Expo pickers); the picked File is written
// into the private file system.
const picked = (file: File | undefined, uri: string, name: string | null | undefined): PickedFile => ({
  name: name ?? file?.name ?? null,
  async copyTo(path) {
    // Without a File from the picker, the bytes are fetched from the asset's address, which must
    // therefore still be readable when copyTo is called.
    const blob = file ?? (await (await fetch(uri)).blob());
    await streamingFiles.writeBlob(path, blob);
  },
});

export const filePicker = {
  async pickDocuments() {
    const result = await DocumentPicker.getDocumentAsync({ multiple: true, type: '*/*' });
    // This check comes first because a cancelled result has no assets to map.
    if (result.canceled) return null;
    return result.assets.map((a) => picked(a.file, a.uri, a.name));
  },
  async pickPhotos() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 0 });
    if (result.canceled) return [];
    return result.assets.filter((a) => !!a.uri).map((a) => picked(a.file, a.uri, a.fileName));
  },
} satisfies FilePicker;

export type { FilePicker, PickedFile };
