import { Platform } from 'react-native';

/** Animations run on the native driver where one exists (not in the browser build). */
export const NATIVE_DRIVER = Platform.OS !== 'web';
