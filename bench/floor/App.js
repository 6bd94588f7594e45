// A blank app with the shop's core modules and nothing else: five tabs, a list,
// an icon, the query client, the atom store and the translation instance. The
// start-up benchmark measures it beside the shop in the same run.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { createInstance } from 'i18next';
import { atom, createStore, Provider, useAtomValue } from 'jotai';
import React from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

const i18n = createInstance();
// The texts are inline and `initAsync` is false, so `init` has finished before the first render
// and `t` finds its texts at once.
i18n.use(initReactI18next).init({
  resources: { en: { translation: { home: 'Home', item: 'Item {{n}}' } } },
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
});

/**
 * Created once at module level, so a re-render of `App` keeps the same cache and atom values.
 */
const queryClient = new QueryClient();
const store = createStore();
const countAtom = atom(20);

function Dot({ color }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8} fill={color} />
    </Svg>
  );
}

function HomeScreen() {
  const { t } = useTranslation();
  const count = useAtomValue(countAtom);
  // `data` is undefined on the first render because `queryFn` is async; the list starts empty and
  // fills in a later render. The count is in the key, so another count gets its own cache entry.
  const { data } = useQuery({
    queryKey: ['items', count],
    // A count of 20 gives 1 to 20; each number is both the row's key and the `n` of its text, so 1
    // shows "Item 1".
    queryFn: async () => Array.from({ length: count }, (_, i) => i + 1),
  });
  return (
    <View testID="first-screen" style={{ flex: 1, backgroundColor: '#ffffff' }}>
      <FlatList
        data={data ?? []}
        keyExtractor={(n) => String(n)}
        renderItem={({ item }) => <Text style={{ padding: 12 }}>{t('item', { n: item })}</Text>}
      />
    </View>
  );
}

function Blank() {
  return <View style={{ flex: 1, backgroundColor: '#ffffff' }} />;
}

const Tab = createBottomTabNavigator();
/**
 * The names serve as route names and React keys, so they must stay unique. The first is the tab
 * opened at start, and 'Home' is compared literally below: renamed here alone, every tab would be
 * `Blank`.
 */
const TAB_NAMES = ['Home', 'Explore', 'Library', 'Bag', 'Profile'];

export default function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <I18nextProvider i18n={i18n}>
            <NavigationContainer>
              <Tab.Navigator screenOptions={{ tabBarIcon: ({ color }) => <Dot color={color} /> }}>
                {TAB_NAMES.map((name) => (
                  <Tab.Screen key={name} name={name} component={name === 'Home' ? HomeScreen : Blank} />
                ))}
              </Tab.Navigator>
            </NavigationContainer>
          </I18nextProvider>
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
