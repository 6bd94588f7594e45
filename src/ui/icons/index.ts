export { createIcon, type IconComponent, type IconProps } from './createIcon';
export * from './Icon20';
export * from './Icon24';
export * from './IconCategory';
export * from './IconTopBar';
export * from './IconMisc';
