import { AppRegistry } from 'react-native';

/** Registers the root component under the app's name; the OS starts it. */
export function registerApp(name: string, component: React.ComponentType) {
  AppRegistry.registerComponent(name, () => component);
}
