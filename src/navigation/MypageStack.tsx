/*
 * Builds the My Page stack from one route written out by hand, MypageScreen, and a table,
 * MYPAGE_ROUTES, mapped into the others. Names, titles and starting parameters are plain data
 * here, while the components are lazy wrappers around a single on-demand module. The signed-in
 * state is read once in the stack and handed to the focus listener of each guarded route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { createAuthFocusListener } from './authGuard';
import { lazyPart, lazyScreen } from './lazyScreen';
import { BackTitleIconHeader } from './headers/BackTitleIconHeader';
import { navigateTo } from './headers/headerActions';
import { TitleIconHeader } from './headers/TitleIconHeader';
import { useIsSignedIn } from './useIsSignedIn';

const Stack = createNativeStackNavigator();

/**
 * Kept as a function so that the import starts only when a wrapper asks for it. Repeated calls
 * resolve to the same module instance, so opening a second screen doesn't evaluate the module
 * again. Each wrapper below picks its component by export name, so renaming an export there means
 * changing it here too.
 */
const onDemand = () => import('@/app/onDemand');
// My Room and every screen under it load when first opened; the routes and their login guards are declared here, so
// that links and push opens find them at once.
const ChargeSeedListScreen = lazyScreen(() => onDemand().then((module) => module.ChargeSeedListScreen));
const CouponListScreen = lazyScreen(() => onDemand().then((module) => module.CouponListScreen));
const UsedSeedListScreen = lazyScreen(() => onDemand().then((module) => module.UsedSeedListScreen));
const LikedBrandScreen = lazyScreen(() => onDemand().then((module) => module.LikedBrandScreen));
const AccountSettingScreen = lazyScreen(() => onDemand().then((module) => module.AccountSettingScreen));
const ChangePasswordScreen = lazyScreen(() => onDemand().then((module) => module.ChangePasswordScreen));
/**
 * Its route has guard false and therefore gets no focus listener, which lets a guest change the
 * language.
 */
const LanguageSettingScreen = lazyScreen(() => onDemand().then((module) => module.LanguageSettingScreen));
/**
 * Registered directly in the stack and not through MYPAGE_ROUTES: it has no login listener, and
 * its header shows the menu in place of a back button.
 */
const MypageScreen = lazyScreen(() => onDemand().then((module) => module.MypageScreen));
/**
 * A piece of the MypageScreen header and not a route, so it goes through lazyPart instead of
 * lazyScreen.
 */
const MypageHamburger = lazyPart(() => onDemand().then((module) => module.MypageHamburger));
const SecessionScreen = lazyScreen(() => onDemand().then((module) => module.SecessionScreen));
const QnaListScreen = lazyScreen(() => onDemand().then((module) => module.QnaListScreen));
const ProfileSettingScreen = lazyScreen(() => onDemand().then((module) => module.ProfileSettingScreen));
/**
 * Its route starts with filter 1, as QnaListScreen's does; parameters given when navigating are
 * merged over that starting value.
 */
const ReviewListScreen = lazyScreen(() => onDemand().then((module) => module.ReviewListScreen));
const SendGiftListScreen = lazyScreen(() => onDemand().then((module) => module.SendGiftListScreen));

/** The My Page routes after "MypageScreen": component, initial parameters, title key, login guard. */
export const MYPAGE_ROUTES: { name: string; component: React.ComponentType; initialParams?: object; title: string; guard: boolean }[] = [
  { name: 'AccountSettingScreen', component: AccountSettingScreen, title: 'mypage.edit_user_info', guard: true },
  { name: 'ChangePasswordScreen', component: ChangePasswordScreen, title: 'mypage.change_password', guard: true },
  { name: 'SecessionScreen', component: SecessionScreen, title: 'mypage.withdrawing_membership', guard: true },
  { name: 'LanguageSettingScreen', component: LanguageSettingScreen, title: 'mypage.language_setting', guard: false },
  { name: 'ProfileSettingScreen', component: ProfileSettingScreen, title: 'mypage.edit_profile', guard: true },
  { name: 'ChargeSeedListScreen', component: ChargeSeedListScreen, title: 'mypage.seed_charge_history', guard: true },
  { name: 'UsedSeedListScreen', component: UsedSeedListScreen, title: 'mypage.seed_usage_history', guard: true },
  { name: 'CouponListScreen', component: CouponListScreen, title: 'mypage.holding_coupon', guard: true },
  { name: 'ReviewListScreen', component: ReviewListScreen, initialParams: { filter: 1 }, title: 'mypage.product_reviews', guard: true },
  { name: 'SendGiftListScreen', component: SendGiftListScreen, title: 'mypage.sent_gift_box', guard: true },
  { name: 'LikedBrandScreen', component: LikedBrandScreen, title: 'mypage.favorite_creator', guard: true },
  { name: 'QnaListScreen', component: QnaListScreen, initialParams: { filter: 1 }, title: 'mypage.qna_history', guard: true },
];

/** The My Page tab: "My Room" and its sub-screens, whose back leads to "My Room". */
export function MypageStack() {
  // The hook draws the stack again when the language changes or a text table arrives, so the
  // titles below are translated anew.
  const { t } = useTranslation();
  // Read here because hooks can't be called inside the listener callbacks; each guarded route's
  // listener is created with the value of the current render.
  const session = useIsSignedIn();

  return (
    <Stack.Navigator initialRouteName="MypageScreen" screenOptions={{ animation: 'slide_from_right', headerTransparent: true }}>
      <Stack.Screen
        name="MypageScreen"
        component={MypageScreen}
        initialParams={{ activeTab: 'shopping' }}
        options={{
          title: t('mypage.my_room'),
          header: (props) => (
            <TitleIconHeader {...props} title={{ text: t('mypage.my_room') }} icons={[{ node: <MypageHamburger /> }]} />
          ),
        }}
      />
      {MYPAGE_ROUTES.map(({ name, component, initialParams, title, guard }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={initialParams}
          listeners={guard ? ({ navigation }) => createAuthFocusListener(navigation, session) : undefined}
          options={{
            title: t(title),
            // A string title in the screen's current options wins, so a screen that sets its own
            // title at run time has it shown; the table's key is used otherwise. Back asks for
            // MypageScreen by name instead of popping, so it has a target even when a link opened
            // this screen with nothing beneath it.
            header: (props) => (
              <BackTitleIconHeader {...props} title={typeof props.options.title === 'string' ? props.options.title : t(title)} onGoBack={() => navigateTo(props.navigation, 'MypageScreen')} />
            ),
          }}
        />
      ))}
    </Stack.Navigator>
  );
}
