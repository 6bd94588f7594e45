export { CustomIndicator } from './CustomIndicator';
export { ImageWithLoading, type ImageWithLoadingProps } from './ImageWithLoading';
export { NO_DATA_TEXT, NoData, type NoDataProps } from './NoData';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { Spinner, spinnerPath, type SpinnerProps } from './Spinner';
