import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';
import { AppState } from 'react-native';

/**
 * Keeps the screen from dimming and locking while the calling screen is open and the app is in
 * front: held on mount and on coming back, released on leaving the screen or the app. Phones
 * without the feature stay as they are.
 */
export function useStayAwake(tag: string = 'linkmere-scoring'): void {
  useEffect(() => {
    const hold = () => void activateKeepAwakeAsync(tag).catch(() => {});
    const release = () => void deactivateKeepAwake(tag).catch(() => {});
    hold();
    const sub = AppState.addEventListener('change', (state) =>
      state === 'active' ? hold() : release(),
    );
    return () => {
      sub.remove();
      release();
    };
  }, [tag]);
}
