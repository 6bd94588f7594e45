import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** Korea's offset from UTC in minutes (no summer time). */
export const KOREAN_OFFSET_MINUTES = 9 * 60;

/** The moment on the device's clock, or at the given offset (minutes east of UTC). */
function onClock(createdAt: string | undefined, offsetMinutes?: number) {
  if (!createdAt) return undefined;
  const time = dayjs(createdAt);
  if (!time.isValid()) return undefined;
  return offsetMinutes === undefined ? time : time.utcOffset(offsetMinutes);
}

/**
 * The time of an order on the device's clock, the clock of every other time
 * the app shows (questions, the purchased list): "YYYY.MM.DD(ddd) HH:mm" in
 * Korean, "MMM DD (ddd) • hh:mm A KST" otherwise; the letters KST only where
 * the clock is on Korean time, so the label never names another zone's time.
 */
export function orderTimeText(createdAt: string | undefined, language: string, offsetMinutes?: number): string {
  const time = onClock(createdAt, offsetMinutes);
  if (!time) return '';
  if (language === 'ko') return time.format('YYYY.MM.DD(ddd) HH:mm');
  return time.format(time.utcOffset() === KOREAN_OFFSET_MINUTES ? 'MMM DD (ddd) • hh:mm A [KST]' : 'MMM DD (ddd) • hh:mm A');
}

/** The calendar date of a moment on the device's clock: "YYYY.MM.DD (ddd)", the weekday in the UI language. */
export function orderDateText(createdAt: string | undefined, offsetMinutes?: number): string {
  return onClock(createdAt, offsetMinutes)?.format('YYYY.MM.DD (ddd)') ?? '';
}
