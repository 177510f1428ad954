import React from 'react';

import { LoaderAnimation } from '../../shared/widgets/app_animation';

export interface SplashLoaderProps {
  readonly testID: string;
  /** The splash's fill, which the loader is drawn on. */
  readonly backgroundColor: string;
}

/** The splash's loader: phones carry the animation player in the app, so it plays the loader animation. */
export function SplashLoader(props: SplashLoaderProps): React.JSX.Element {
  return <LoaderAnimation testID={props.testID} />;
}
