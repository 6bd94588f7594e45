import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

export const KOREAN_TIME_ZONE = 'Asia/Seoul';

/**
 * The time of an order in Korean time: "YYYY.MM.DD(ddd) HH:mm" in Korean,
 * "MMM DD (ddd) • hh:mm A KST" otherwise (a 12-hour clock beside AM/PM, and
 * the time really converted to the zone it is labelled with).
 */
export function orderTimeText(createdAt: string | undefined, language: string): string {
  if (!createdAt) return '';
  const time = dayjs(createdAt);
  if (!time.isValid()) return '';
  const korean = time.tz(KOREAN_TIME_ZONE);
  return korean.format(language === 'ko' ? 'YYYY.MM.DD(ddd) HH:mm' : 'MMM DD (ddd) • hh:mm A [KST]');
}

/** The calendar date of a moment in Korea: "YYYY.MM.DD (ddd)", the weekday in the UI language. */
export function koreanDateText(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const time = dayjs(createdAt);
  if (!time.isValid()) return '';
  return time.tz(KOREAN_TIME_ZONE).format('YYYY.MM.DD (ddd)');
}
