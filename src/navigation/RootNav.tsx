/*
 * Declares the root stack and decides how the app's full-screen routes look and load. The tab
 * navigator is imported directly and forms the base route; most screens pushed over it are wrapped
 * around one shared dynamic import, while the web pages use a component from the start. Headers
 * are built by small factories around a common header component, with shared defaults that a
 * screen's own options override. The root component also keeps several app-wide hooks mounted, and
 * hands one session reader to the two route listeners that depend on the sign-in state.
 */
import { CommonActions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { lookupText } from '@/locales/i18n';
import { useGetPriceTierList } from '@/features/commerce/useGetPriceTierList';
import { useIAPInitialization } from '@/features/commerce/useIAPInitialization';
import { useIAPRate } from '@/features/commerce/useIAPRate';
import { useTriggerNavigation } from '@/features/storage/useTriggerNavigation';
import { device } from '@/platform/device';
import { useInAppReview } from '@/services/storeReview/useInAppReview';
import { palette } from '@/ui/theme/palette';
import { WebviewScreen } from '@/webview/WebviewScreen';

import { BackTitleIconHeader, STORAGE_DETAIL_TITLE } from './headers/BackTitleIconHeader';
import { CloseHeader } from './headers/CloseHeader';
import { goBackOrHome, navigateTo, optionGoBack } from './headers/headerActions';
import type { HeaderProps } from './headers/types';
import { IconBrandBack, IconBrandSearch, IconTopBarClose, IconTopBarHome } from './icons';
import { lazyPart, lazyScreen } from './lazyScreen';
import { TabNavigator } from './TabNavigator';
import { createAuthFocusListener } from './authGuard';
import { useIsSignedIn } from './useIsSignedIn';
import { useStatusBarState } from './useStatusBarState';

// The sign-in area and the screens opened from the first screen's content are
// loaded when the first of them opens (one chunk, app/onDemand.ts).
const onDemand = () => import('@/app/onDemand');
/**
 * The import sits inside a function, so evaluating this module does not start it. Later calls for
 * the same module path get the module already loaded. These wrappers must stay at module level:
 * made during a render, each would be a new component type and React would remount the screen.
 */
const AuthStack = lazyScreen(() => onDemand().then((module) => module.AuthStack));
const SendGiftScreen = lazyScreen(() => onDemand().then((module) => module.SendGiftScreen));
const PurchasedListScreen = lazyScreen(() => onDemand().then((module) => module.PurchasedListScreen));
const StorageDetailScreen = lazyScreen(() => onDemand().then((module) => module.StorageDetailScreen));
const ProductDetailScreen = lazyScreen(() => onDemand().then((module) => module.ProductDetailScreen));
const ReviewEditScreen = lazyScreen(() => onDemand().then((module) => module.ReviewEditScreen));
const SearchResultScreen = lazyScreen(() => onDemand().then((module) => module.SearchResultScreen));
/**
 * Wrapped with lazyPart rather than lazyScreen because it is drawn from a header option with
 * header props, not registered as a route's component.
 */
const SearchHeader = lazyPart(() => onDemand().then((module) => module.SearchHeader));
const BrandDetailScreen = lazyScreen(() => onDemand().then((module) => module.BrandDetailScreen));
const ReportScreen = lazyScreen(() => onDemand().then((module) => module.ReportScreen));
// The purchase result, the settings reached from notices and the home page's lists load when first opened too; the
// routes themselves stay declared, so that links and push opens find them.
const PurchaseResultScreen = lazyScreen(() => onDemand().then((module) => module.PurchaseResultScreen));
const AlarmSettingScreen = lazyScreen(() => onDemand().then((module) => module.AlarmSettingScreen));
const LanguageSettingScreen = lazyScreen(() => onDemand().then((module) => module.LanguageSettingScreen));
/**
 * Registered below under the route name "ThaiList", so navigation calls and links must use that
 * name and not the component's.
 */
const ThailandScreen = lazyScreen(() => onDemand().then((module) => module.ThailandScreen));
const VersusStickerScreen = lazyScreen(() => onDemand().then((module) => module.VersusStickerScreen));
const VersusNoteScreen = lazyScreen(() => onDemand().then((module) => module.VersusNoteScreen));

const Stack = createNativeStackNavigator();

/**
 * Taken from the library's own option type so that the factories keep its signature. NonNullable
 * drops the undefined of the optional field, without which Parameters could not read the
 * arguments.
 */
type Header = NonNullable<NativeStackNavigationOptions['header']>;
type HeaderArgs = Parameters<Header>[0];

/**
 * A cast only: the same object comes back and nothing is converted or checked. A header that reads
 * a field the native stack does not pass gets undefined at run time, with no compile error.
 */
const asHeader = (props: HeaderArgs) => props as unknown as HeaderProps;

/** The close header: no back button, a grey title and a close icon (the route's onGoBack, else back). */
function closeHeader(title: (props: HeaderProps) => string): Header {
  // The title is a function called at each draw of the header, so it can depend on the route's
  // current options. ReportScreen needs this to pick between its two titles.
  return function CloseTitleHeader(args) {
    const props = asHeader(args);
    return (
      <BackTitleIconHeader
        {...props}
        title={title(props)}
        canGoBack={false}
        titleColor={palette.gray[500]}
        icon={{
          icon: <IconTopBarClose width={20} height={20} />,
          label: lookupText('login.close'),
          // The onGoBack option is looked up at the press, from the props of the latest draw, so a
          // handler the screen has set through its options by then is the one used.
          onPress: () => goBackOrHome(props.navigation, optionGoBack(props.options)),
        }}
      />
    );
  };
}

/**
 * The title is set after the spread, so a call without an argument hands undefined to the header
 * explicitly. The web pages at the end of the stack use it that way.
 */
function whiteBackHeader(title?: string): Header {
  return function WhiteBackHeader(args) {
    return <BackTitleIconHeader {...asHeader(args)} title={title} backgroundColor={palette.gray.white} />;
  };
}

/**
 * The defaults for each screen of this stack; a screen's own options replace them key by key. With
 * a transparent header the content starts beneath it, so a screen has to leave room at its top
 * itself, as SeamScreen does with HEADER_HEIGHT.
 */
function useRootOptions(): NativeStackNavigationOptions {
  return {
    animation: device.isIOS() ? 'slide_from_right' : 'none',
    headerTransparent: true,
    // Screens that set only a title, such as PurchasedListScreen, are drawn with this header,
    // which receives their options through the props.
    header: (args) => <BackTitleIconHeader {...asHeader(args)} />,
  };
}

/** The root stack: the tabs ("Root"), the sign-in flow and the screens pushed over the tabs. */
export function RootNav() {
  const { t } = useTranslation();
  // The reader is asked when a listener fires, not during this render, so a sign-in or sign-out in
  // between is seen.
  const session = useIsSignedIn();

  // None of these hooks returns something used here. They are called for their effects and stay
  // mounted as long as the root stack does, whichever screen is on top.
  useTriggerNavigation();
  useStatusBarState();
  useIAPInitialization();
  useGetPriceTierList();
  useIAPRate();
  useInAppReview();

  // Kept in variables because the route's title option and its custom header both need the same
  // text. A change of language renders this component again and renews them.
  const productTitle = t('product.prodcut_detail');
  const brandTitle = t('creator.creator');

  // Route names are what navigation calls, resets and links refer to, so renaming one means
  // changing those as well. initialParams are defaults merged beneath the parameters given on
  // opening: BrandDetailScreen opened with its own sort keeps that value instead of 2.
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={useRootOptions()}>
      <Stack.Screen name="Root" component={TabNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name="Auth"
        component={AuthStack}
        options={{ headerShown: false, gestureEnabled: true, gestureDirection: 'vertical' }}
        listeners={({ navigation, route }) => ({
          // Signed out, the sign-in flow starts over the next time it shows.
          blur: () => {
            // A completed sign-in also blurs this route; its nested state is then left as it is.
            if (session.isSignedIn()) return;
            // getState returns the root stack's state here, and the nested state of the sign-in
            // flow hangs on this route's entry. The entry is found by key, since a name could
            // match more than one entry.
            const state = (navigation.getState() as { routes: { key: string; state?: { key?: string } }[] }).routes.find(
              (entry) => entry.key === route.key,
            )?.state;
            // There is no key when the route has already been removed or its nested navigator has
            // not set up its state. Going on would send a reset without a target to the root
            // stack, which has no SignInScreen.
            if (!state?.key) return;
            // The target directs the reset at the nested sign-in navigator and leaves the root
            // stack alone. A flow at SignInScreen, SignInEmailScreen shrinks to SignInScreen
            // alone, which also drops the parameters of the later step.
            navigation.dispatch({
              ...CommonActions.reset({ index: 0, routes: [{ name: 'SignInScreen' }] }),
              target: state.key,
            });
          },
        })}
      />
      <Stack.Screen
        name="ProductDetailScreen"
        component={ProductDetailScreen}
        options={{
          title: productTitle,
          header: (args) => {
            const props = asHeader(args);
            return (
              <BackTitleIconHeader
                {...props}
                title={productTitle}
                icon={{
                  icon: <IconTopBarHome width={20} height={20} />,
                  label: t('home.tab_bar_home'),
                  // Names the tab as well as "Root", because the tab last open beneath this screen
                  // may be another than Home.
                  onPress: () => navigateTo(props.navigation, 'Root', { screen: 'Home' }),
                }}
              />
            );
          },
        }}
      />
      <Stack.Screen
        name="SendGiftScreen"
        component={SendGiftScreen}
        options={{ title: t('payment.do_gift'), header: closeHeader(() => t('payment.do_gift')) }}
      />
      <Stack.Screen
        name="BrandDetailScreen"
        component={BrandDetailScreen}
        initialParams={{ sort: 2 }}
        options={{
          title: brandTitle,
          // The transparent background lets the page show through behind the header, hence the
          // white title and the separate back icon.
          header: (args) => {
            const props = asHeader(args);
            return (
              <BackTitleIconHeader
                {...props}
                title={brandTitle}
                backgroundColor="transparent"
                titleColor={palette.gray.white}
                backIcon={<IconBrandBack />}
                icon={{
                  icon: <IconBrandSearch />,
                  label: t('app.a11y_search'),
                  // Merged with the route's initialParams, the search screen is opened with {
                  // sort: 0, from: 'enter' }.
                  onPress: () => navigateTo(props.navigation, 'SearchResultScreen', { from: 'enter' }),
                }}
              />
            );
          },
        }}
      />
      <Stack.Screen
        name="SearchResultScreen"
        component={SearchResultScreen}
        initialParams={{ sort: 0 }}
        options={{ header: (args) => <SearchHeader {...asHeader(args)} /> }}
      />
      <Stack.Screen
        name="PurchaseResultScreen"
        component={PurchaseResultScreen}
        options={{
          // Unlike in closeHeader, the onGoBack option is read while the header is drawn and
          // passed on as a prop.
          header: (args) => {
            const props = asHeader(args);
            return <CloseHeader {...props} onGoBack={optionGoBack(props.options)} />;
          },
        }}
      />
      <Stack.Screen
        name="StorageDetailScreen"
        component={StorageDetailScreen}
        options={{
          title: STORAGE_DETAIL_TITLE,
          // The title is the constant exported beside the header, not a translated text, and is
          // given to both the option and the header so that they agree.
          header: (args) => <BackTitleIconHeader {...asHeader(args)} title={STORAGE_DETAIL_TITLE} />,
        }}
      />
      <Stack.Screen
        name="AlarmSettingScreen"
        component={AlarmSettingScreen}
        options={{ title: t('mypage.noti_setting') }}
        // Member settings: a signed-out user is sent to the sign-in.
        listeners={({ navigation }) => createAuthFocusListener(navigation, session)}
      />
      <Stack.Screen
        name="PurchasedListScreen"
        component={PurchasedListScreen}
        initialParams={{ filter: 0 }}
        options={{ title: t('mypage.purchased_products') }}
      />
      <Stack.Screen
        name="ReportScreen"
        component={ReportScreen}
        options={{
          title: t('product.review_report'),
          gestureEnabled: device.isIOS(),
          gestureDirection: 'vertical',
          header: closeHeader(({ options }) =>
            (options as { type?: unknown }).type === 'review' ? t('product.review_report') : t('product.qna_report'),
          ),
        }}
      />
      <Stack.Screen
        name="ReviewEditScreen"
        component={ReviewEditScreen}
        initialParams={{ type: 'create' }}
        options={{
          title: t('mypage.write_review'),
          gestureEnabled: false,
          gestureDirection: 'vertical',
          header: closeHeader(() => t('mypage.write_review')),
        }}
      />
      <Stack.Screen
        name="ThaiList"
        component={ThailandScreen}
        options={{
          title: t('home.quorvella_thailand_products_title'),
          header: whiteBackHeader(t('home.quorvella_thailand_products_title')),
        }}
      />
      <Stack.Screen
        name="VersusStickerScreen"
        component={VersusStickerScreen}
        options={{ title: t('home.sticker_gnb_title'), header: whiteBackHeader(t('home.sticker_gnb_title')) }}
      />
      <Stack.Screen
        name="VersusNoteScreen"
        component={VersusNoteScreen}
        options={{ title: t('home.note_gnb_title'), header: whiteBackHeader(t('home.note_gnb_title')) }}
      />
      <Stack.Screen name="EventsScreen" component={WebviewScreen} options={{ header: whiteBackHeader() }} />
      <Stack.Screen name="LanguageSettingScreen" component={LanguageSettingScreen} options={{ title: t('mypage.language_setting') }} />
      <Stack.Screen name="BrandCollabsScreen" component={WebviewScreen} options={{ header: whiteBackHeader() }} />
      <Stack.Screen name="TopCreatorsScreen" component={WebviewScreen} options={{ header: whiteBackHeader() }} />
      <Stack.Screen name="BrandCollabsDetailScreen" component={WebviewScreen} options={{ header: whiteBackHeader() }} />
    </Stack.Navigator>
  );
}

/**
 * Accepts any route name with any parameters, so the compiler does not catch a misspelled route or
 * a wrong parameter in code typed with it.
 */
export type RootStackParamList = ParamListBase;
