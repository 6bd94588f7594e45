// What the tab bar computes from the navigation state: the focused screen
// (at most three levels below the root stack) and whether the bar hides.

type StateLike = { index?: number; routes: RouteLike[] } | undefined;
type RouteLike = { name: string; params?: object; state?: StateLike };

function focusedOf(state: StateLike): RouteLike | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? 0] ?? state.routes[0];
}

/** The focused screen as the bar sees it, from the root stack's state. */
export function findFocusedScreen(rootState: StateLike): RouteLike | undefined {
  let route = focusedOf(rootState);
  for (let level = 0; level < 2 && route?.state; level += 1) {
    const below = focusedOf(route.state);
    if (!below) break;
    route = below;
  }
  return route;
}

const ALWAYS_HIDDEN = ['StorageDetailScreen', 'StorageTagEditScreen', 'Auth'];

/** Whether the bar is hidden for this focused tab and focused screen. */
export function isTabBarHidden({
  focusedTab,
  focusedScreen,
  isVisible,
}: {
  focusedTab: string | undefined;
  focusedScreen: string | undefined;
  isVisible: boolean;
}): boolean {
  if (focusedTab === 'MyPage' && focusedScreen !== 'MypageScreen' && focusedScreen !== 'MyPage') return true;
  if (focusedTab === 'ShoppingBag') return true;
  if (focusedScreen && ALWAYS_HIDDEN.includes(focusedScreen)) return true;
  return !isVisible;
}

/** The bar's full height: 52 on phones, 50 on tablets, plus the bottom inset. */
export function tabBarHeight(tablet: boolean, bottomInset: number): number {
  return (tablet ? 50 : 52) + bottomInset;
}
