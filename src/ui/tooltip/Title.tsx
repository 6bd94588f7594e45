/*
 * Lays out a section heading as a row: text, an optional count and an info button on the left, an
 * optional icon on the right. The theme's view type decides the height, the text style and whether
 * the caption appears. Nothing is remembered between renders, so the caller opens and closes the
 * info content by changing `isShowInfo` from `onPressInfo`.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { TaggedText } from '@/locales/TaggedText';
import { IconInfoOff } from '@/ui/icons/IconBasic';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

export type TitleProps = {
  text?: string;
  /**
   * Drawn on tablets only; on mobile it is dropped without a trace.
   */
  caption?: string;
  icon?: React.ReactNode;
  onPress?: () => void;
  info?: React.ReactNode;
  /**
   * Has an effect only together with `info`: the small info icon shows whenever `info` is set, and
   * this flag adds the content before it.
   */
  isShowInfo?: boolean;
  onPressInfo?: () => void;
  /**
   * Tested by type rather than truthiness, so a count of 0 is still drawn.
   */
  number?: number;
  isDark?: boolean;
  backgroundColor?: string;
  isSub?: boolean;
};

/** The heading of a content section, its tag-0 part in red. */
export function Title({ text, caption, icon, onPress, info, isShowInfo, onPressInfo, number, isDark, backgroundColor, isSub }: TitleProps) {
  const { colors, viewType } = useTheme();
  // Redraws the heading when the UI language changes; the value itself is not used.
  useUILanguage();
  const tablet = viewType !== 'mobile';
  // `isSub` wins over the screen size, so a sub-heading is "title2" on tablets as well.
  const variant = isSub ? 'title2' : tablet ? 'heading4' : 'title1';
  const textColor = isDark ? colors.gray.white : colors.gray.black;
  // The height leaves room for one line above the padding: 50 - 20 = 30 is the line height of
  // "heading4", and 38 - 12 = 26 that of "title1". A tablet caption under "heading4" needs 30 + 4
  // + 20 = 54, so it relies on the visible overflow.
  return (
    <View
      style={{
        width: '100%',
        height: tablet ? 50 : 38,
        paddingBottom: tablet ? 20 : 12,
        backgroundColor,
        overflow: 'visible',
        flexDirection: 'row',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
      }}
    >
      <View style={{ gap: 4, flexShrink: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Typeface variant={variant} color={textColor}>
            <TaggedText components={[<Typeface key="hl" variant={variant} color={colors.primary.red[500]} />]}>{text ?? ''}</TaggedText>
          </Typeface>
          {typeof number === 'number' ? (
            <Typeface variant="title1" color={isDark ? colors.gray.white : colors.gray[200]}>
              {String(number)}
            </Typeface>
          ) : null}
          {info ? (
            <Pressable testID="title-info" accessibilityRole="button" hitSlop={18} onPress={onPressInfo} style={{ flexDirection: 'row', alignItems: 'center' }}>
              {isShowInfo ? info : null}
              <IconInfoOff width={16} height={16} />
            </Pressable>
          ) : null}
        </View>
        {tablet && caption ? (
          <Typeface variant="body6" color={textColor}>
            {caption}
          </Typeface>
        ) : null}
      </View>
      {/* A pressable icon is named by the title; an icon without a press of its own (a link, a mark) stands as it is. */}
      {icon && onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
          {icon}
        </Pressable>
      ) : icon ? (
        <View>{icon}</View>
      ) : null}
    </View>
  );
}
