// The design system's entry: theme, text, the UI kit (controls and icons) and the shared components.
export * from './theme';
export * from './typeface';
// The kit by name; as a namespace it is `import * as uiKit from '@/ui/uiKit'` (a namespace object here would keep
// every control and icon in the start-up code).
export * from './uiKit';
// The check box stands outside the kit.
export { CheckButton, type CheckControlProps } from './special/CheckButton';
export * from './fields';
export * from './list';
export * from './tooltip';
export * from './indicators';
export * from './layout';
export { NATIVE_DRIVER } from './animation';
