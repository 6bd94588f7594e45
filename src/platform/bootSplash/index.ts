// One file serves both phones and the web: expo-splash-screen has both sides.
import * as SplashScreen from 'expo-splash-screen';

export const bootSplash = {
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
