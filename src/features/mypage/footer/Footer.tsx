/*
 * Renders the closing block of My Room: help buttons, version line, social links, expandable
 * company details and policy links. The UI language selects the set of addresses from footerLinks,
 * and it also decides which second social mark is drawn. Most presses report a type to the event
 * tracker and then open an external page; the chat button starts the chat instead. Local state
 * covers just two toggles, the build number and the company details, while the store version
 * arrives asynchronously after mounting.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { useChannelTalk } from '@/services/chat/useChannelTalk';
import { EventTracker } from '@/services/EventTracker';
import { useDefaultBottomPadding } from '@/ui/layout';
import { IconArrow } from '@/ui/special/IconArrow';
import { useLayout } from '@/ui/theme/useLayout';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface, useUILanguage } from '@/ui/typeface';

import { COMPANY, footerLinks } from './footerLinks';
import { SociaTiktok, SocialInstagram, SocialKakao, SocialNews, SocialX } from './socialLogos';

// Every footer page is outside the app: a new page on the web, the browser on phones.
const open = (url: string) => {
  // A failure to open the page is swallowed here, so the press handlers can call this without
  // awaiting it and no unhandled rejection arises.
  linking.openExternal(url).catch(() => undefined);
};
const track = (type: string) => EventTracker.trackEvent('click_footer', { type });

/**
 * With flex: 1, two buttons in a row share its width equally, whatever the length of their
 * translated texts.
 */
function HelpButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={{ flex: 1, height: 40, borderRadius: 8, borderWidth: 1, borderColor: colors.gray[100], alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray.white }}
    >
      <Typeface variant="body7">{text}</Typeface>
    </Pressable>
  );
}

/**
 * The button shows only a drawing, so label is the sole text a screen reader can announce. The
 * radius of 20 on a 40-point square makes it a circle.
 */
function SocialButton({ logo, label, onPress, testID }: { logo: React.ReactNode; label: string; onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray.white }}
    >
      {logo}
    </Pressable>
  );
}

/** Whether the installed version is the store's latest: until the store answers it counts as latest. */
export function useStoreVersion(installed: string) {
  // The installed version is the starting value, so the comparison in Footer holds until a
  // different version arrives.
  const [storeVersion, setStoreVersion] = useState(installed);
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late does not set state on a footer that is
    // gone.
    let alive = true;
    void device.getStoreVersion().then((version) => {
      // An empty answer is ignored, which leaves the installed version in place and the "latest"
      // label visible.
      if (alive && version) setStoreVersion(version);
    });
    return () => {
      alive = false;
    };
  }, []);
  // Returns the version string itself; the caller does the comparing.
  return storeVersion;
}

/** The close of My Room: help, version, social links, the company and the policies. */
export function Footer() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { screenSidePadding } = useLayout();
  // My Room's frame has no bottom padding of its own: the footer's light band runs on under the tab bar, and its last links stay clear of it.
  const clearOfTabBar = useDefaultBottomPadding();
  const language = useUILanguage();
  const { handleChat } = useChannelTalk();
  // The company details start closed and are not mounted at all until the row is pressed.
  const [collapsed, setCollapsed] = useState(true);
  // Pressing the version line toggles the build number, so version 1.2.0 with build 34 changes
  // from "1.2.0" to "1.2.0(34)" inside the translated text.
  const [buildShown, setBuildShown] = useState(false);
  const installed = device.getAppVersion();
  // The two versions are compared as plain strings further down. With 1.2.0 installed and 1.3.0 in
  // the store the "latest" label disappears, and it would also disappear if the installed version
  // were the newer one.
  const storeVersion = useStoreVersion(installed);
  const links = footerLinks(language);
  // Must follow the same test as footerLinks: links.second leads to KakaoTalk for "ko" and to
  // TikTok otherwise, and the logo and its label are chosen by this flag.
  const ko = language === 'ko';

  // Small grey text used throughout the footer. The optional extra goes in as the style, which the
  // "latest" label uses for its red colour and the telephone line for its bottom margin.
  const label = (text: string, extra?: object) => (
    <Typeface variant="label1" color={colors.gray[400]} style={extra}>
      {text}
    </Typeface>
  );
  // Builds one policy link. The event is reported before the page opens, and url comes from links,
  // so it already matches the language.
  const policy = (text: string, type: string, url: string, testID: string) => (
    <Pressable accessibilityRole="link" testID={testID} onPress={() => { track(type); open(url); }}>
      <Typeface variant="body9" color={colors.gray[300]}>
        {text}
      </Typeface>
    </Pressable>
  );
  // One element is placed twice in the policy row. React elements are immutable descriptions, so
  // each place still gets its own view.
  const divider = <View style={{ width: 1, height: 10, backgroundColor: colors.gray[200] }} />;

  // The tab bar clearance is added to the regular 32 points: a clearance of 50 would give 82
  // points under the last links.
  return (
    <View testID="mypage-footer" style={{ minHeight: 487, backgroundColor: colors.background.light, paddingHorizontal: screenSidePadding, paddingTop: 32, paddingBottom: 32 + clearOfTabBar, gap: 20 }}>
      <Typeface variant="body6">{t('mypage.customer_service')}</Typeface>
      <View style={{ gap: 8 }}>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <HelpButton testID="footer-chat" text={t('mypage.1_on_1_qna')} onPress={() => { track('cs'); void handleChat(); }} />
          <HelpButton testID="footer-guide" text={t('mypage.service_guide')} onPress={() => { track('guide'); open(links.guide); }} />
        </View>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <HelpButton testID="footer-notice" text={t('mypage.notice')} onPress={() => { track('notice'); open(links.notice); }} />
          <HelpButton testID="footer-faq" text={t('mypage.faq')} onPress={() => { track('faq'); open(links.faq); }} />
        </View>
      </View>

      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Pressable accessibilityRole="button" testID="footer-version" onPress={() => setBuildShown((shown) => !shown)}>
          {label(t('app.version_line', { version: `${installed}${buildShown ? `(${device.getBuildNumber()})` : ''}` }))}
        </Pressable>
        {storeVersion === installed ? label(t('mypage.latest_version'), { color: colors.primary.red[500] }) : null}
      </View>

      <View style={{ flexDirection: 'row', gap: 12 }}>
        <SocialButton testID="footer-x" label={t('product.x_twitter')} logo={<SocialX />} onPress={() => { track('twitter'); open(links.x); }} />
        <SocialButton testID="footer-second" label={t(ko ? 'product.kakaotalk' : 'app.a11y_tiktok')} logo={ko ? <SocialKakao /> : <SociaTiktok />} onPress={() => { track('tiktok'); open(links.second); }} />
        <SocialButton testID="footer-instagram" label={t('product.instagram')} logo={<SocialInstagram />} onPress={() => { track('instagram'); open(links.instagram); }} />
        <SocialButton testID="footer-guide-home" label={t('app.a11y_guide_site')} logo={<SocialNews />} onPress={() => { track('guide'); open(links.guideHome); }} />
      </View>

      <View style={{ gap: 6 }}>
        <Pressable
          accessibilityRole="button"
          testID="footer-company"
          hitSlop={8}
          onPress={() => setCollapsed((value) => !value)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' }}
        >
          <Typeface variant="label2" color={colors.gray[500]}>
            {t('mypage.tarnelcompany')}
          </Typeface>
          <IconArrow name={collapsed ? 'down' : 'up'} />
        </Pressable>
        {collapsed ? null : (
          <View testID="footer-company-details" style={{ gap: 4 }}>
            {label(COMPANY.email)}
            {label(COMPANY.telephone, { marginBottom: 8 })}
            {label(`${t('mypage.business_registration_number')}: ${COMPANY.registrationNumber}`)}
            {label(t('mypage.company_adress'))}
            {label(`CEO / CPO : ${t('mypage.ceo')}`)}
            <Pressable accessibilityRole="link" testID="footer-business-info" onPress={() => open(links.businessInfo)}>
              {label(`${t('mypage.mail_order_business_registration_number')} ${t('mypage.check_info')}`)}
            </Pressable>
            {label(`${t('mypage.hosting_provider')} : ${COMPANY.hostingProvider}`)}
            <Pressable accessibilityRole="link" testID="footer-escrow" onPress={() => open(links.escrow)}>
              {label(t('mypage.kb_escrow'))}
            </Pressable>
          </View>
        )}
      </View>

      {label(t('mypage.closed_telephone_consultation'))}
      {label(t('mypage.mail_order_broker_caution'))}

      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 }}>
        {policy(t('mypage.policy'), 'terms', links.terms, 'footer-terms')}
        {divider}
        {policy(t('mypage.privacy_policy'), 'privacyPolicy', links.privacy, 'footer-privacy')}
        {divider}
        {policy(t('mypage.b2b'), 'b2b', links.b2b, 'footer-b2b')}
        {policy(t('mypage.report_copyright_violation'), 'report_copyright_violation', links.copyrightReport, 'footer-report')}
      </View>
    </View>
  );
}
