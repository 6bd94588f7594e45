import type { ReactNode } from 'react';

import type { HeaderNavigation } from './headerActions';

/** The navigator's header properties the headers read. */
export type HeaderProps = {
  navigation: HeaderNavigation;
  route: { key?: string; name: string; params?: object };
  options: { title?: string; onGoBack?: () => void } & Record<string, unknown>;
};

export type HeaderIcon = { icon: ReactNode; onPress?: () => void; screenName?: string };
export type HeaderNodeItem = { node: ReactNode };
export type HeaderTitle = { text: string; info?: { onPress?: () => void } };
