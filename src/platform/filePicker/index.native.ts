import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { fileSystem } from '../fileSystem/index.native';

import type { FilePicker, PickedFile } from './types';

// iOS hands back percent-encoded file addresses; Android its own content addresses, used as they are.
const sourceOf = (uri: string) => (Platform.OS === 'ios' ? decodeURIComponent(uri) : uri);

const picked = (uri: string, name: string | null | undefined): PickedFile => ({
  name: name ?? null,
  copyTo: (path) => fileSystem.copy(sourceOf(uri), path),
});

export const filePicker = {
  async pickDocuments() {
    const result = await DocumentPicker.getDocumentAsync({ multiple: true, type: '*/*', copyToCacheDirectory: false });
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
