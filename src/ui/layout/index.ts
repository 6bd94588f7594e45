export { BottomButtonArea, bottomButtonAreaOffset, type BottomButtonAreaProps } from './BottomButtonArea';
export { FlatListLayout, type FlatListLayoutProps } from './FlatListLayout';
export { FrameFieldsContext, useRegisterFrameField } from './FrameFields';
export { Overlay, type OverlayProps } from './Overlay';
export { ScreenLayout, SPAN_CHILDREN, type ScreenLayoutProps } from './ScreenLayout';
export { TOP_BUTTON_MIN_CONTENT_HEIGHT, useDefaultBottomPadding, type ScrollHandle } from './frameShared';
export { useFrameFocus } from './useFrameFocus';
