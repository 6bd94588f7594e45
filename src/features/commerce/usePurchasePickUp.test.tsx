/*
 * Checks what follows when a completed purchase record lands in the store while a purchase screen
 * has focus. A small real navigator hosts the hook, so focus and route changes are genuine, while
 * modals are only recorded. Each test sets a record through the helper and then looks at the
 * recorded modals and the current route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { ModalManager } from '@/services/ModalManager';
import { renderWithProviders } from '@/test/render';

import { CURRENT_PURCHASE_DEFAULT, CurrentPurchaseState, type CurrentPurchase } from './state';
import { usePurchasePickUp } from './usePurchasePickUp';

const Stack = createNativeStackNavigator();
/**
 * The hook reads screen focus, so it has to run in a component mounted as a navigator screen.
 */
function PurchaseScreen() {
  usePurchasePickUp();
  return <Text>purchase screen</Text>;
}
const Result = () => <Text>result</Text>;

/**
 * A finished purchase on top of the defaults; each test supplies from, which decides the path
 * taken.
 */
const completed = (over: Partial<CurrentPurchase>): CurrentPurchase => ({
  ...CURRENT_PURCHASE_DEFAULT,
  isComplete: true,
  orderId: '501',
  salePrice: 4500,
  productDetail: { id: 1001, prodName: '초록 플래너', englishProdName: 'Green planner' },
  ...over,
});

async function complete(record: CurrentPurchase) {
  const shown: { name: string; props: Record<string, unknown> }[] = [];
  // Keeps each modal's props so that a test can call their callbacks itself.
  jest.spyOn(ModalManager, 'showModal').mockImplementation((name, props) => void shown.push({ name, props: props ?? {} }));
  const store = createStore();
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="ProductDetailScreen" component={PurchaseScreen} />
        <Stack.Screen name="PurchaseResultScreen" component={Result} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The screen must be mounted before the record is set, so that the hook sees isComplete turn
  // true as it would after a real purchase.
  await screen.findByText('purchase screen');
  act(() => store.set(CurrentPurchaseState, record));
  return { shown, store };
}

afterEach(() => jest.restoreAllMocks());

describe('picking up a completed store purchase', () => {
  // No purchase sheet is open, so the share sheet comes up without the AFTER_MODAL_MS delay and
  // can be checked straight away. The record is reset at pick-up, which keeps it from being
  // handled twice. The result was built before that reset, so closing the sheet still passes on
  // the recipient and the sale price of 4500 as totalAmount.
  it('a gift caught by the product page first tells the recipient; its result opens when the sheet closes', async () => {
    const { shown, store } = await complete(completed({ from: 'gift', receiverName: '김하늘', receiverPhone: '01022223333' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProductDetailScreen');
    const [share] = shown;
    expect(share).toMatchObject({ name: 'giftShare', props: { orderId: '501', receiverPhone: '01022223333', productName: '초록 플래너', englishProductName: 'Green planner' } });
    expect(store.get(CurrentPurchaseState).isComplete).toBe(false);
    act(() => (share!.props.onClose as () => void)());
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isGift: true, orderId: '501', receiverName: '김하늘', paymentMethod: 'inApp', totalAmount: 4500 });
  });

  // Any from other than gift skips the share sheet and navigates within the same effect.
  it('an ordinary purchase opens its result at once', async () => {
    const { shown } = await complete(completed({ from: 'detailPage' }));
    expect(shown).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PurchaseResultScreen');
  });
});
