/**
 * How much of the screen's foot the on-screen keyboard covers, for a sheet that rises above it. On
 * phones the keyboard's own events tell it; the browser build reads the visual viewport
 * (`keyboard_inset.web.ts`).
 */
import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, LayoutAnimation, Platform } from 'react-native';

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // iOS tells before the keyboard moves, so the sheet can move with it; Android only once it has.
    const ios = Platform.OS === 'ios';
    const follow = (event: KeyboardEvent, height: number) => {
      if (ios && event.duration > 0) {
        LayoutAnimation.configureNext({
          duration: event.duration,
          update: { duration: event.duration, type: LayoutAnimation.Types[event.easing] },
        });
      }
      setInset(height);
    };
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      follow(event, event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', (event) =>
      follow(event, 0),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}
