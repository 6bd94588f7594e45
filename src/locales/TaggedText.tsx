import React from 'react';

import { i18n } from './i18n';

type Props = {
  /** A catalogue key, or a text already translated (shown as it is when no key matches). */
  i18nKey?: string;
  /** Text given as content instead of a key. */
  children?: string;
  values?: Record<string, unknown>;
  /** Element N draws the part between <N> and </N>. */
  components: React.ReactElement<{ children?: React.ReactNode }>[];
};

const TAG = /<(\d+)>([\s\S]*?)<\/\1>/g;

/** Splits a text at its numbered tags: plain strings and {index, text} parts. */
export function splitTags(text: string): (string | { index: number; text: string })[] {
  const parts: (string | { index: number; text: string })[] = [];
  let last = 0;
  for (const match of text.matchAll(TAG)) {
    const at = match.index ?? 0;
    if (at > last) parts.push(text.slice(last, at));
    parts.push({ index: Number(match[1]), text: match[2] ?? '' });
    last = at + match[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

/**
 * Draws a text with numbered highlight tags as one run inside the surrounding
 * text element: the tagged part takes its styling element, the rest the
 * surrounding style.
 */
export function TaggedText({ i18nKey, children, values, components }: Props) {
  const source = i18nKey ?? children ?? '';
  const text = i18nKey && i18n.exists(i18nKey) ? (i18n.t(i18nKey, values) as string) : source;
  return (
    <>
      {splitTags(text).map((part, i) => {
        if (typeof part === 'string') return <React.Fragment key={i}>{part}</React.Fragment>;
        const element = components[part.index];
        return element ? React.cloneElement(element, { key: i }, part.text) : <React.Fragment key={i}>{part.text}</React.Fragment>;
      })}
    </>
  );
}
