export { Guide, type AlertButton, type GuideProps } from './Guide';
export { Title, type TitleProps } from './Title';
export { pointerAim, Tooltip, tooltipLayout, type TooltipDirection, type TooltipProps } from './Tooltip';
