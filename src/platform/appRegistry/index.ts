import { AppRegistry } from 'react-native';

// Focus rings only for keyboard users: a tap or a click that focuses a view
// (a modal's content, a scroll area) draws none.
const FOCUS_STYLE = '*:focus:not(:focus-visible) { outline: none; }';

function installFocusStyle() {
  if (typeof document === 'undefined' || document.getElementById('quorvella-focus-style')) return;
  const style = document.createElement('style');
  style.id = 'quorvella-focus-style';
  style.textContent = FOCUS_STYLE;
  document.head.appendChild(style);
}

/** Registers the root component under the app's name and, in the browser, starts it. */
export function registerApp(name: string, component: React.ComponentType) {
  AppRegistry.registerComponent(name, () => component);
  const root = typeof document !== 'undefined' ? document.getElementById('root') : null;
  if (root) {
    installFocusStyle();
    AppRegistry.runApplication(name, { rootTag: root });
  }
}
