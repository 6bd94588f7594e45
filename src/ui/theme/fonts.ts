import type { FontSource } from 'expo-font';

/** The ten faces the app ships, by the face names Typeface asks for. */
export const FONT_FACES: Record<string, FontSource> = {
  'Pretendard-ExtraBold': require('../../../assets/fonts/Pretendard-ExtraBold.otf'),
  'Pretendard-Bold': require('../../../assets/fonts/Pretendard-Bold.otf'),
  'Pretendard-SemiBold': require('../../../assets/fonts/Pretendard-SemiBold.otf'),
  'Pretendard-Medium': require('../../../assets/fonts/Pretendard-Medium.otf'),
  'Pretendard-Regular': require('../../../assets/fonts/Pretendard-Regular.otf'),
  'NotoSansThai-ExtraBold': require('../../../assets/fonts/NotoSansThai-ExtraBold.ttf'),
  'NotoSansThai-Bold': require('../../../assets/fonts/NotoSansThai-Bold.ttf'),
  'NotoSansThai-SemiBold': require('../../../assets/fonts/NotoSansThai-SemiBold.ttf'),
  'NotoSansThai-Medium': require('../../../assets/fonts/NotoSansThai-Medium.ttf'),
  'NotoSansThai-Regular': require('../../../assets/fonts/NotoSansThai-Regular.ttf'),
};

/** How long the first draw waits for the fonts before it goes ahead with the system face. */
export const FONT_LOAD_TIMEOUT_MS = 3000;
