import type { ParamListBase } from '@react-navigation/native';

/** The part of a navigation handle the headers use. */
export type HeaderNavigation = {
  canGoBack(): boolean;
  goBack(): void;
  navigate(...args: never[]): void;
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
};

type Navigate = (name: string, params?: ParamListBase[string]) => void;

/** onGoBack when given; otherwise back when the navigator can go back; otherwise "Home". */
export function goBackOrHome(navigation: HeaderNavigation, onGoBack?: (() => void) | null) {
  if (onGoBack) {
    onGoBack();
    return;
  }
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  (navigation.navigate as unknown as Navigate)('Home');
}

export function navigateTo(navigation: HeaderNavigation, name: string, params?: object) {
  (navigation.navigate as unknown as Navigate)(name, params);
}

/** The route option a screen sets for its back or close action. */
export function optionGoBack(options: unknown): (() => void) | undefined {
  const value = (options as { onGoBack?: unknown } | undefined)?.onGoBack;
  return typeof value === 'function' ? (value as () => void) : undefined;
}
