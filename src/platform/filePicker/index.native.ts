import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { copyFromPickedUri } from '../fileSystem/index.native';

import type { FilePicker, PickedFile } from './types';

// iOS hands back percent-encoded file addresses; Android its own addresses (file:// in the cache, or content://),
// used as they are: made into a path, a content:// address would become "file://content://…", which names no file.
const sourceOf = (uri: string) => (Platform.OS === 'ios' ? decodeURIComponent(uri) : uri);

const picked = (uri: string, name: string | null | undefined): PickedFile => ({
  name: name ?? null,
  copyTo: (path) => copyFromPickedUri(sourceOf(uri), path),
});

export const filePicker = {
  async pickDocuments() {
    // The picker's own copy in the cache can be read at once by the file system (Android's content addresses
    // from other apps may not be, once the picker has closed).
    const result = await DocumentPicker.getDocumentAsync({ multiple: true, type: '*/*', copyToCacheDirectory: true });
    if (result.canceled) return null;
    return result.assets.map((a) => picked(a.uri, a.name));
  },
  async pickPhotos() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 0 });
    if (result.canceled) return [];
    return result.assets.filter((a) => !!a.uri).map((a) => picked(a.uri, a.fileName));
  },
} satisfies FilePicker;

export type { FilePicker, PickedFile };
