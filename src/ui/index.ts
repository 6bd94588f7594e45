// The design system's entry: theme, text, the UI kit (controls and icons) and the shared components.
import * as uiKit from './uiKit';

export * from './theme';
export * from './typeface';
export * from './uiKit';
export { uiKit };
// The check box stands outside the kit.
export { CheckButton, type CheckControlProps } from './special/CheckButton';
export * from './fields';
export * from './list';
export * from './tooltip';
export * from './indicators';
export * from './layout';
export { NATIVE_DRIVER } from './animation';
