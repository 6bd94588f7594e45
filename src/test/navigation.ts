// The navigation of a screen rendered on its own, as if it were the focused
// route: `jest.mock('@react-navigation/native', () => jest.requireActual('@/test/navigation').focusedNavigation())`.
// Focus effects run as plain effects; navigate and dispatch are mocks.

export function focusedNavigation() {
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn() }),
    useFocusEffect: (effect: () => void) => react.useEffect(effect, [effect]),
    useIsFocused: () => true,
  };
}
