/** The shell's lifecycle observer: the app's foreground and background changes go to `MainBloc`. */
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { debugLog } from '../../log/debug_log';
import type { MainBloc } from '../bloc/main_bloc';
import { BackgroundInactiveEvent, BackgroundPausedEvent, BackgroundResumedEvent } from '../bloc/main_event';

export function useAppLifecycle(mainBloc: MainBloc): void {
  // The subscription is tied to the bloc: if another `mainBloc` is passed, the cleanup below
  // detaches the old listener before a new one is added, so each change reaches one bloc, once.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      debugLog('---App state = ------', state, '------');
      // Other values send nothing, and neither does the state at mount.
      if (state === 'background') mainBloc.add(new BackgroundPausedEvent());
      else if (state === 'active') mainBloc.add(new BackgroundResumedEvent());
      else if (state === 'inactive') mainBloc.add(new BackgroundInactiveEvent());
    });
    return () => subscription.remove();
  }, [mainBloc]);
}
