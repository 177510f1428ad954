/*
 * Draws the requested number of empty sport rows and fades them together through one shared
 * opacity value. The fade starts on mount and stops on unmount, and the rows take no touches.
 */
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { ClickableSportItem } from '../../all_matches/view/clickable_sport_item';

/** Blank list rows that pulse while a sports list loads. */
export function SportListPlaceholder(props: {
  readonly rows: number;
  readonly testID: string;
  readonly label: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Held in state so that a re-render keeps the same value and the fade carries on from where it
  // was.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One cycle lasts 1.5 seconds: 750 ms down to half opacity and 750 ms back.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.5, duration: 750, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 1, duration: 750, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      testID={props.testID}
      pointerEvents="none"
      accessibilityLabel={props.label}
      style={{ opacity: pulse }}
    >
      {Array.from({ length: props.rows }, (_, i) => (
        <ClickableSportItem key={i} color={colors.surface} showIcon={false} onTap={() => {}} />
      ))}
    </Animated.View>
  );
}
