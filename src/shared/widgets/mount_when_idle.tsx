/**
 * Content below the first screen. In the browser it mounts in an idle turn of its own once the page
 * around it is drawn, so that building the first screen and building each part below it are separate
 * tasks rather than one long one. Phones mount it at once.
 */
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { nextIdleTurn } from './first_screen_gate';

export function MountWhenIdle(props: { readonly children: React.ReactNode }): React.JSX.Element | null {
  const [ready, setReady] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (ready) return;
    let live = true;
    void nextIdleTurn().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? <>{props.children}</> : null;
}
