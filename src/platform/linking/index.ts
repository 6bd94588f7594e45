import * as Linking from 'expo-linking';

export const linking = {
  openURL: (url: string) => Linking.openURL(url),
  canOpenURL: (url: string) => Linking.canOpenURL(url),
  getInitialURL: () => Linking.getInitialURL(),
  openSettings: () => Linking.openSettings(),
  subscribe(listener: (url: string) => void): () => void {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
};
