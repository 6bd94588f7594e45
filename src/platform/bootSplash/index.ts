import * as SplashScreen from 'expo-splash-screen';

export const bootSplash = {
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
