import { AppRegistry } from 'react-native';

/** Registers the root component under the app's name and, in the browser, starts it. */
export function registerApp(name: string, component: React.ComponentType) {
  AppRegistry.registerComponent(name, () => component);
  const root = typeof document !== 'undefined' ? document.getElementById('root') : null;
  if (root) AppRegistry.runApplication(name, { rootTag: root });
}
