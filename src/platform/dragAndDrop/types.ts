import type { StyleProp, ViewStyle } from 'react-native';

/** A picture of an image file that the user can drag into another app. */
export type DraggableImageProps = {
  /** Absolute path of the image file. */
  source: string;
  style?: StyleProp<ViewStyle>;
  /** The file's MIME type ("image/png", "image/jpg", "image/jpeg" or "image/*"). */
  type: string;
  onPress?: () => void;
};
