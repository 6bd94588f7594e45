import { device } from '@/platform/device';

export type PhoneFormatOptions = { withMasking?: boolean; withDash?: boolean };

/** A phone number as digits, optionally grouped with "-" and with the last four masked. */
export function formatPhoneNumber(text: string, options?: PhoneFormatOptions): string {
  const withMasking = options ? !!options.withMasking : true;
  const withDash = options ? !!options.withDash : true;
  let digits = text.replace(/[^0-9]/g, '');
  if (digits.startsWith('8210')) digits = '010' + digits.slice(4);
  else if (digits.startsWith('10')) digits = '0' + digits;
  if (withMasking) digits = digits.length < 4 ? '****' : digits.slice(0, -4) + '****';
  const first = digits.slice(0, 3);
  const rest = digits.slice(3);
  const middle = rest.length > 4 ? rest.slice(0, -4) : '';
  const last = rest.length > 4 ? rest.slice(-4) : rest;
  const groups = [first, middle, last].filter((g) => g !== '');
  return groups.join(withDash ? '-' : '');
}

// Making a number format is slow next to using one: every card's price would make its own.
const currencyFormats = new Map<string, Intl.NumberFormat>();

function currencyFormat(tag: string, currency: string): Intl.NumberFormat {
  const key = `${tag}|${currency}`;
  let format = currencyFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(tag, { style: 'currency', currency });
    currencyFormats.set(key, format);
  }
  return format;
}

/** An amount as money of the device's locale; Korean won on a "ko-KR" device reads "1,000원". */
export function getLocalizedAmount(amount: number, currency: string): string {
  const tag = device.getLocales()[0]?.languageTag ?? 'en-US';
  let text: string;
  try {
    text = currencyFormat(tag, currency).format(amount);
  } catch {
    text = `${amount} ${currency}`;
  }
  if (currency === 'KRW' && tag === 'ko-KR') return text.replace('₩', '').trim() + '원';
  return text;
}

/** The decoded value of the first query parameter of that name, or "". Never throws. */
export function getQueryParamValueFromUrl(url: string, key: string): string {
  const start = url.indexOf('?');
  if (start < 0) return '';
  const end = url.indexOf('?', start + 1);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  if (query === '') return '';
  for (const piece of query.split('&')) {
    const pieces = piece.split('=');
    if (pieces[0] !== key) continue;
    if (pieces.length < 2) return '';
    const raw = pieces[1] ?? '';
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return '';
}

export function bytesToSize(bytes: number): string {
  if (bytes === 0) return '0 Bytes';
  const units = ['B', 'KB', 'MB', 'GB', 'TB'];
  // The logarithm can round up just below a power of 1024, and nothing is above TB.
  let i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), units.length - 1);
  while (i > 0 && bytes < Math.pow(1024, i)) i -= 1;
  return `${(bytes / Math.pow(1024, i)).toFixed(2)} ${units[i]}`;
}

export function removeNonNumericCharacters(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}
