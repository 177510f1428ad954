import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/**
 * Runs towards `open` over `durationMs` from wherever it stands, so a change mid-run turns it back; a
 * closed part is not built once it has come to rest. The first render takes `open` as it is.
 */
export function useOpening(open: boolean, durationMs: number): { progress: Animated.Value; built: boolean } {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [built, setBuilt] = useState(open);
  const first = useRef(true);
  if (open && !built) setBuilt(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: durationMs,
      easing: EASE_IN,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !open) setBuilt(false);
    });
    return () => run.stop();
  }, [open, progress, durationMs]);
  return { progress, built };
}
