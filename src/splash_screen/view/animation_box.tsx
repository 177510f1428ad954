import React from 'react';

import { AppAnimation } from '../../shared/widgets/app_animation';

/** A catalogue animation at its width, played from the address the catalogue holds. */
export function AnimationBox(props: {
  readonly testID?: string;
  readonly url: string;
  readonly width: number;
  readonly accessibilityLabel?: string;
  readonly placeholder?: React.ReactNode;
}): React.JSX.Element {
  return (
    <AppAnimation
      testID={props.testID}
      source={{ uri: props.url }}
      width={props.width}
      accessibilityLabel={props.accessibilityLabel ?? 'Animation'}
      placeholder={props.placeholder}
    />
  );
}
