/*
 * Hands back presses and the exit request to React Native's BackHandler; the returned function
 * removes just that subscription.
 */
import { BackHandler } from 'react-native';

import type { BackPressListener } from './types';

export function addBackPressListener(listener: BackPressListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
