import type { ReactNode } from 'react';

import type { HeaderNavigation } from './headerActions';

/** The navigator's header properties the headers read. */
export type HeaderProps = {
  navigation: HeaderNavigation;
  route: { key?: string; name: string; params?: object };
  options: { title?: string; onGoBack?: () => void } & Record<string, unknown>;
};

/** An icon button of a header; `label` is its screen-reader name, a text of the catalogue. */
export type HeaderIcon = { icon: ReactNode; label: string; onPress?: () => void; screenName?: string };
export type HeaderNodeItem = { node: ReactNode };
export type HeaderTitle = { text: string; info?: { onPress?: () => void } };
