// One file serves both phones and the web: React Native's AppState has both sides.
import { AppState, type AppStateStatus } from 'react-native';

export type OSAppState = AppStateStatus;

export const appStateSource = {
  current: (): OSAppState => (typeof AppState.currentState === 'string' ? AppState.currentState : 'active'),
  subscribe(listener: (state: OSAppState) => void): () => void {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
};
