import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { goBackOrHome } from '@/navigation/headers/headerActions';
import { TitleIconHeader } from '@/navigation/headers/TitleIconHeader';
import { IconTopBarClose } from '@/navigation/icons';
import { lazyScreen } from '@/navigation/lazyScreen';
import { palette } from '@/ui/theme/palette';

const onDemand = () => import('@/app/onDemand');
// The bag's screen loads when the tab is first opened; the route is declared here, so that links find it.
const CartScreen = lazyScreen(() => onDemand().then((module) => module.CartScreen));

const Stack = createNativeStackNavigator();

/** The bag tab: one route, the bag, presented as a modal (the screen comes with the commerce work). */
export function ShoppingBagStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={{ presentation: 'modal', headerTransparent: true }}>
      <Stack.Screen
        name="CartScreen"
        component={CartScreen}
        initialParams={{ type: 'cart' }}
        options={{
          title: t('shopping_bag.shopping_bag'),
          header: (props) => (
            <TitleIconHeader
              {...props}
              title={{ text: t('shopping_bag.shopping_bag') }}
              titleColor={palette.gray.black}
              backgroundColor={palette.gray.white}
              icons={[{ icon: <IconTopBarClose />, label: t('login.close'), onPress: () => goBackOrHome(props.navigation) }]}
            />
          ),
        }}
      />
    </Stack.Navigator>
  );
}
