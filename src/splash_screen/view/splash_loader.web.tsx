/**
 * The web splash's loader: the loader animation in its 150 box. The animation, its player and its
 * renderer are a large download, so they come in a chunk of their own once the splash is drawn; until
 * then, and should that download fail, a spinner holds the box. The first script stays small.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { readableOn } from '../../core/theme/app_paper_theme';
import { lazyView } from '../../shared/widgets/lazy_view';
import type { SplashLoaderProps } from './splash_loader';

function Spinner(props: SplashLoaderProps): React.JSX.Element {
  return (
    <ActivityIndicator
      testID={`${props.testID}.spinner`}
      size="large"
      color={readableOn(props.backgroundColor)}
      accessibilityLabel="Loading"
    />
  );
}

function SpinnerBox(props: SplashLoaderProps): React.JSX.Element {
  return (
    <View testID={props.testID} style={styles.box}>
      <Spinner {...props} />
    </View>
  );
}

/** What the splash needs of the animation module. */
export type SplashAnimationModule = Pick<
  typeof import('../../shared/widgets/app_animation'),
  'AppAnimation' | 'bundledAnimations'
>;

/** The splash's loader over a module download that `load` starts on first draw. */
export function splashLoaderFrom(
  load: () => Promise<SplashAnimationModule>,
): (props: SplashLoaderProps) => React.JSX.Element {
  const LazyLoaderAnimation = lazyView<SplashLoaderProps>(
    'SplashLoaderAnimation',
    () =>
      load().then(({ AppAnimation, bundledAnimations }) => {
        function SplashLoaderAnimation(props: SplashLoaderProps): React.JSX.Element {
          return (
            <AppAnimation
              testID={props.testID}
              source={bundledAnimations.loader}
              width={150}
              accessibilityLabel="Loading"
              placeholder={<Spinner {...props} />}
            />
          );
        }
        return SplashLoaderAnimation;
      }),
    SpinnerBox,
  );
  return function SplashLoader(props: SplashLoaderProps): React.JSX.Element {
    return (
      <SpinnerOnFailure {...props}>
        <LazyLoaderAnimation {...props} />
      </SpinnerOnFailure>
    );
  };
}

/** A failed download of the animation leaves the spinner: the splash never fails for its loader. */
class SpinnerOnFailure extends React.Component<SplashLoaderProps & { readonly children: React.ReactNode }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): React.ReactNode {
    return this.state.failed ? <SpinnerBox {...this.props} /> : this.props.children;
  }
}

export const SplashLoader = splashLoaderFrom(() => import('../../shared/widgets/app_animation'));

const styles = StyleSheet.create({
  box: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
});
