/*
 * Checks how a text with numbered tags is split into parts and drawn, and that the app's i18n
 * instance inserts values without HTML escaping.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { i18n } from './i18n';
import { splitTags, TaggedText } from './TaggedText';

describe('TaggedText', () => {
  it.each([
    ['Enter <0>Email</0>', ['Enter ', { index: 0, text: 'Email' }]],
    ['<0>Verify</0> it\'s you', [{ index: 0, text: 'Verify' }, " it's you"]],
    ['plain\ntext', ['plain\ntext']],
    ['a <0>b\nc</0> d', ['a ', { index: 0, text: 'b\nc' }, ' d']],
  ])('splits %j at its tags', (text, parts) => {
    expect(splitTags(text)).toEqual(parts);
  });

  // The string is not a catalogue key, so the component splits it as a text: the part in tag 0
  // goes into the first element, and the other words stay in the outer one.
  it('draws the tagged part with element 0 and shows an unknown key as it is', () => {
    render(
      <Text testID="outer">
        <TaggedText i18nKey="Hi <0>there</0>" components={[<Text key="0" testID="hl" />]} />
      </Text>,
    );
    expect(screen.getByTestId('hl')).toHaveTextContent('there');
    expect(screen.getByTestId('outer')).toHaveTextContent('Hi there');
  });

  it('puts values into texts unescaped', async () => {
    await i18n.changeLanguage('en');
    expect(i18n.t('login.no_account_check_email', { email: 'a<b>&c@x.test' })).toContain('a<b>&c@x.test');
  });
});
