import type { CameraRationale } from './types';

// The camera permission's explanation and refusal, shown in Korean whatever the app's language.
export const CAMERA_RATIONALE: CameraRationale = {
  title: '앱 카메라 권한',
  message: '이 앱은 당신의 카메라를 사용할 권한이 필요합니다.',
  buttonNeutral: '나중에 묻기',
  buttonNegative: '취소',
  buttonPositive: '허용',
};
export const CAMERA_DENIED = '카메라 권한이 거부되었습니다.';
