import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

const FLASH_MS = 2000;

/**
 * The border flash of a price move: forward to the colour `colourOf` gives for the move, from where it
 * stands (a move mid-flash carries on and takes the new colour), then back over 2 s. No colour, no flash.
 */
export function usePriceFlash(
  price: string,
  colourOf: (previous: string, next: string) => string | undefined,
): { progress: Animated.Value; to: string | undefined } {
  // A price move is noted during render, so the border's target colour is known before the run starts.
  const [flash, setFlash] = useState({ price, to: undefined as string | undefined, runs: 0 });
  if (flash.price !== price) {
    const to = colourOf(flash.price, price);
    setFlash({ price, to: to ?? flash.to, runs: to === undefined ? flash.runs : flash.runs + 1 });
  }
  const [progress] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    if (flash.runs === 0) return;
    running.current?.stop();
    progress.stopAnimation((at) => {
      const run = Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: FLASH_MS * (1 - at),
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: FLASH_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]);
      running.current = run;
      run.start();
    });
  }, [flash.runs, progress]);
  useEffect(() => () => running.current?.stop(), []);
  return { progress, to: flash.to };
}
