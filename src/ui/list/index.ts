export { Badge, badgeNumberText, type BadgeName, type BadgeProps } from './Badge';
export { FilterButton, filterButtonLook, type FilterButtonProps, type FilterButtonVariant } from './FilterButton';
export { List, listTextVariant, type ListProps, type ListType } from './List';
export { Tab, tabGap, type TabItem, type TabProps, type TabSize } from './Tab';
export { useXor } from './useXor';
