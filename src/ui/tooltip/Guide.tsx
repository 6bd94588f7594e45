/*
 * Draws a guide card as one centred column: picture, title and description in an upper group, then
 * a row of buttons. Each part is left out when its prop is missing or empty, and the button row
 * goes with its last button. The card keeps no state of its own: what it shows comes from props,
 * and a press goes straight to the button's `onPress`.
 */
import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { TaggedText } from '@/locales/TaggedText';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

/** One button of a guide card or of the alert modal; a press runs `onPress` only. */
export type AlertButton = { text: string; onPress?: () => void };

export type GuideProps = {
  /**
   * Ignored when `picture` is given too, so the two are never drawn together.
   */
  imageSource?: ImageSourcePropType;
  /** A drawing in the picture's place (80 × 80), where there is no picture file. */
  picture?: React.ReactNode;
  /**
   * Goes to `TaggedText` as its `i18nKey`, with the tag-0 part in red; `text` below is drawn
   * exactly as it is passed.
   */
  title?: string;
  text?: string;
  btn?: AlertButton;
  /**
   * Stands to the left of `btn`. Both take `flex: 1`, so two buttons share the row equally and a
   * single one fills it.
   */
  subBtn?: AlertButton;
  /**
   * When false the card has no fill and whatever lies behind it shows through.
   */
  background?: boolean;
};

/** A centred card with a picture, a highlighted title, a description and one or two buttons. */
export function Guide({ imageSource, picture, title, text, btn, subBtn, background = false }: GuideProps) {
  const { colors } = useTheme();
  // The returned language is not needed here; the call subscribes the card to language changes, so
  // the title's key is rendered again when one happens.
  useUILanguage();
  return (
    <View
      testID="guide"
      style={{
        width: 350,
        maxWidth: '100%',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 24,
        borderRadius: 20,
        paddingTop: imageSource || picture ? 20 : 30,
        paddingRight: 16,
        paddingBottom: 16,
        paddingLeft: 16,
        backgroundColor: background ? colors.background.light : undefined,
      }}
    >
      <View style={{ alignItems: 'center', gap: 8 }}>
        {picture ? <View style={{ width: 80, height: 80, marginBottom: 8 }}>{picture}</View> : null}
        {imageSource && !picture ? <Image source={imageSource} style={{ width: 80, height: 80, marginBottom: 8 }} /> : null}
        {title ? (
          <Typeface variant="title2" style={{ textAlign: 'center' }}>
            <TaggedText
              i18nKey={title}
              components={[<Typeface key="hl" variant="title2" color={colors.primary.red[500]} style={{ textAlign: 'center' }} />]}
            />
          </Typeface>
        ) : null}
        {text ? (
          <Typeface variant="body7" color={colors.gray[400]} style={{ textAlign: 'center' }}>
            {text}
          </Typeface>
        ) : null}
      </View>
      {btn || subBtn ? (
        <View style={{ flexDirection: 'row', gap: 10, alignSelf: 'stretch' }}>
          {subBtn ? <CommonButton text={subBtn.text} onPress={subBtn.onPress} variant="tertiary" size="md" containerStyle={{ flex: 1 }} /> : null}
          {btn ? <CommonButton text={btn.text} onPress={btn.onPress} variant="cta" size="md" containerStyle={{ flex: 1 }} /> : null}
        </View>
      ) : null}
    </View>
  );
}
