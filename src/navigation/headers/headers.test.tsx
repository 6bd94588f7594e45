/*
 * Mounts the back and close headers in a real native stack and checks where their buttons and the
 * back key lead. The back key is a fake whose handlers can be counted and pressed, which shows
 * that focus decides who receives it. renderStack returns the container ref, through which tests
 * navigate and read the focused route.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { backKeyHandlerCount, pressBackKey } from '@/platform/backKey/fake';
import { renderWithProviders } from '@/test/render';

import { BackTitleIconHeader } from './BackTitleIconHeader';
import { CloseHeader } from './CloseHeader';
import type { HeaderProps } from './types';

// The hook's import resolves to the same fake module the test imports, so pressBackKey reaches the
// handlers the headers registered.
jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey/fake'));

const Stack = createNativeStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;

type Setup = { initial: string; header: (props: HeaderProps) => React.ReactElement };

/**
 * The header is passed as a function of the navigator's props, so a test can vary it by route
 * name.
 */
async function renderStack({ initial, header }: Setup) {
  const ref = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ header: (props) => header(props as unknown as HeaderProps) }}>
        <Stack.Screen name="Home" component={Page} />
        <Stack.Screen name="First" component={Page} />
        <Stack.Screen name="Second" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const focused = (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) => ref.getCurrentRoute()?.name;

describe('stack headers', () => {
  it.each([
    ['back button', (props: HeaderProps) => <BackTitleIconHeader {...props} title="T" />, 'Back'],
    ['close button', (props: HeaderProps) => <CloseHeader {...props} />, 'Close'],
  ])('with nothing to go back to, the %s and the back key go to "Home"', async (_name, header, label) => {
    const ref = await renderStack({ initial: 'First', header });
    expect(focused(ref)).toBe('First');
    fireEvent.press(screen.getByLabelText(label));
    expect(focused(ref)).toBe('Home');

    await act(async () => ref.navigate('First'));
    // The button press above has already used "Home"; the reset leaves 'First' as the sole route,
    // so the key has nothing to go back to either.
    await act(async () => ref.reset({ index: 0, routes: [{ name: 'First' }] }));
    await act(async () => {
      // The hook's handler returns true after each press, which reports the key as handled.
      expect(pressBackKey()).toBe(true);
    });
    expect(focused(ref)).toBe('Home');
  });

  it('goes back when it can; onGoBack wins when given', async () => {
    const onGoBack = jest.fn();
    const ref = await renderStack({
      initial: 'First',
      // 'Second' gets no callback and takes the default step back; 'First' gets the mock.
      header: (props) => <BackTitleIconHeader {...props} onGoBack={props.route.name === 'Second' ? undefined : onGoBack} />,
    });
    await act(async () => ref.navigate('Second'));
    // The headers of both screens can be mounted at once; the last match is the one on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(focused(ref)).toBe('First');
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // The mock does not navigate, so focus stays where it was.
    expect(focused(ref)).toBe('First');
  });

  it('leaves the back key to the focused screen: a screen below holds no listener', async () => {
    const pressed: string[] = [];
    const ref = await renderStack({
      initial: 'First',
      // With canGoBack false there is no button, yet the back key still runs onGoBack; that
      // records which screen received it.
      header: (props) => <BackTitleIconHeader {...props} canGoBack={false} onGoBack={() => pressed.push(props.route.name)} />,
    });
    expect(backKeyHandlerCount()).toBe(1);
    await act(async () => ref.navigate('Second'));
    // Still one: 'First' dropped its handler on blur when 'Second' took focus.
    expect(backKeyHandlerCount()).toBe(1);
    await act(async () => {
      pressBackKey();
    });
    expect(pressed).toEqual(['Second']);
    await act(async () => ref.goBack());
    await act(async () => {
      pressBackKey();
    });
    // 'First' stayed mounted below, so its focus listener subscribes again once 'Second' is gone.
    expect(pressed).toEqual(['Second', 'First']);
  });

  it('shows the options title in place of an absent or generic title', async () => {
    await renderStack({
      initial: 'First',
      // This literal equals STORAGE_DETAIL_TITLE, the generic label that headerTitle replaces.
      header: (props) => <BackTitleIconHeader {...props} options={{ ...props.options, title: 'Brand name' }} title="보관함 상세" />,
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Brand name');
  });
});
