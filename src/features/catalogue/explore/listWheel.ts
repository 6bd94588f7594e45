type WheelHandlerOwner = { props?: { inverted?: boolean | null }; teardownWebWheelHandler?: () => void };

/**
 * The browser's list (react-native-web's) puts a wheel listener on its scroll
 * node that only does something for an inverted list; not being passive, it
 * makes the browser wait for the page's script on every wheel step before it
 * scrolls, and frames are dropped while the page is busy. A list that is not
 * inverted has it taken off; elsewhere (the phones' lists have no such
 * listener) this does nothing.
 */
export function dropListWheelListener(list: unknown): void {
  const inner = (list as { _listRef?: WheelHandlerOwner } | null | undefined)?._listRef;
  if (!inner || inner.props?.inverted || typeof inner.teardownWebWheelHandler !== 'function') return;
  inner.teardownWebWheelHandler();
}
