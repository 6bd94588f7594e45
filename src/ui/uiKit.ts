// The UI kit: the controls and icons features take by name.
export { Button, Chip, ChipButton, CommonButton, Icon, ShortcutButton, TextButton, ToggleButton } from './buttons';
export type {
  ButtonColor,
  ButtonProps,
  ButtonSize,
  ChipButtonProps,
  ChipProps,
  CommonButtonProps,
  CommonButtonSize,
  CommonButtonVariant,
  IconImageProps,
  ShortcutButtonProps,
  TextButtonProps,
  TextButtonVariant,
  ToggleButtonProps,
} from './buttons';
export { CreatorBookmarkButton, type CreatorBookmarkButtonProps } from './special/CreatorBookmarkButton';
export { IconArrow, IconDoubleArrow, type ArrowName, type IconArrowProps } from './special/IconArrow';
export { RadioButton } from './special/CheckButton';
export { SortButton, type SortButtonProps, type SortChoice } from './special/SortButton';
export { ShortcutPromotionButton, type ShortcutPromotionButtonProps, type ShortcutPromotionVariant } from './special/ShortcutPromotionButton';
export { TopButton, type TopButtonProps } from './special/TopButton';
export * from './icons';
