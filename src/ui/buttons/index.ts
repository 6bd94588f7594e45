export { Button, type ButtonColor, type ButtonProps, type ButtonSize } from './Button';
export { Chip, type ChipProps } from './Chip';
export { ChipButton, type ChipButtonProps } from './ChipButton';
export { CommonButton, commonButtonLook, type CommonButtonProps, type CommonButtonSize, type CommonButtonVariant } from './CommonButton';
export { Icon, type IconImageProps } from './Icon';
export { ShortcutButton, type ShortcutButtonProps } from './ShortcutButton';
export { TextButton, type TextButtonProps, type TextButtonVariant } from './TextButton';
export { ToggleButton, type ToggleButtonProps } from './ToggleButton';
