import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * A scroll report read while its scroll view is hidden. The browser tells of a
 * scroll's end a moment after its last step, reading the offset only then; when
 * a screen has been pushed over the list meanwhile, the list is hidden and reads
 * as no size at offset 0. Taken in, that report makes the list draw its first
 * rows while the view, shown again at its real offset, stays blank.
 */
export function isHiddenScrollReport(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { layoutMeasurement, contentSize } = event.nativeEvent;
  return layoutMeasurement.width === 0 && layoutMeasurement.height === 0 && contentSize.height === 0;
}

/** `handler` without the reports of a hidden scroll view. */
export function withoutHiddenReports(handler: ScrollHandler): ScrollHandler {
  return (event) => {
    if (!isHiddenScrollReport(event)) handler(event);
  };
}
