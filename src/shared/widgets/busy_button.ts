import type { AccessibilityProps } from 'react-native';

/** The accessibility props of a button that waits for its request (sending, loading). */
export type BusyButtonProps = Required<
  Pick<AccessibilityProps, 'accessibilityState' | 'aria-busy' | 'aria-disabled'>
>;

/**
 * What a waiting button tells a screen reader, on the device and in the browser alike: react-native-web drops
 * `accessibilityState`, so the browser hears only the aria props. On a Pressable react-native-web writes
 * aria-disabled from the Pressable's own `disabled` prop alone: a button that takes no press while it waits
 * passes that prop as well.
 */
export function busyButtonProps(state: {
  readonly busy: boolean;
  readonly disabled: boolean;
}): BusyButtonProps {
  const { busy, disabled } = state;
  return { accessibilityState: { busy, disabled }, 'aria-busy': busy, 'aria-disabled': disabled };
}
