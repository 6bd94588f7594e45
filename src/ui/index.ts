// The design system's entry: theme, text, the UI kit (controls and icons) and the shared components.
export * from './theme';
export * from './typeface';
