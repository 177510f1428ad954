/**
 * Swaps its child with a transition: the new child grows to its height while it scales up from the
 * given edge, and the old one shrinks away the same way at the same time. A child counts as new when its
 * key (or, without one, its presence) changes; the first child is shown at once.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const SWITCH_MS = 400;

/** Where the children grow from. */
export type SwitcherOrigin = 'centerRight' | 'topCenter';

const ORIGINS: Record<SwitcherOrigin, string> = { centerRight: 'right center', topCenter: 'top center' };

export interface AnimatedSwitcherProps {
  /** Nothing (null, undefined or false) counts as an empty child. */
  readonly children?: React.ReactElement | null | false;
  readonly origin: SwitcherOrigin;
  readonly duration?: number;
  readonly testID?: string;
}

interface Slot {
  readonly id: number;
  readonly key: string;
  readonly element: React.ReactElement;
  readonly progress: Animated.Value;
  readonly leaving: boolean;
  /** Still growing in; at rest a shown child takes its own height. */
  readonly entering: boolean;
}

// A child that leaves and comes back is a fresh slot.
let lastSlotId = 0;

function keyOf(child: React.ReactElement): string {
  return child.key === null ? 'child' : `key:${child.key}`;
}

export function AnimatedSwitcher(props: AnimatedSwitcherProps): React.JSX.Element {
  const child = props.children ? props.children : null;
  const duration = props.duration ?? SWITCH_MS;
  const [slots, setSlots] = useState<readonly Slot[]>(() =>
    child === null
      ? []
      : [
          {
            id: ++lastSlotId,
            key: keyOf(child),
            element: child,
            progress: new Animated.Value(1),
            leaving: false,
            entering: false,
          },
        ],
  );

  // Follow the child during render so the old one leaves with its latest look.
  const current = slots.find((s) => !s.leaving);
  if (child === null ? current !== undefined : current === undefined || current.key !== keyOf(child)) {
    const next = slots.map((s) => (s === current ? { ...s, leaving: true, entering: false } : s));
    if (child !== null) {
      next.push({
        id: ++lastSlotId,
        key: keyOf(child),
        element: child,
        progress: new Animated.Value(0),
        leaving: false,
        entering: true,
      });
    }
    setSlots(next);
  } else if (current !== undefined && child !== null && current.element !== child) {
    setSlots(slots.map((s) => (s === current ? { ...s, element: child } : s)));
  }

  return (
    <View testID={props.testID}>
      {slots.map((slot) => (
        <SwitcherSlot
          key={slot.id}
          slot={slot}
          duration={duration}
          origin={props.origin}
          onDone={() =>
            setSlots((all) =>
              slot.leaving
                ? all.filter((s) => s.id !== slot.id)
                : all.map((s) => (s.id === slot.id ? { ...s, entering: false } : s)),
            )
          }
        />
      ))}
    </View>
  );
}

function SwitcherSlot(props: {
  readonly slot: Slot;
  readonly duration: number;
  readonly origin: SwitcherOrigin;
  readonly onDone: () => void;
}): React.JSX.Element {
  const { slot, duration, onDone } = props;
  const [height, setHeight] = useState(0);
  const moving = slot.leaving || slot.entering;
  useEffect(() => {
    if (!moving) return;
    const run = Animated.timing(slot.progress, {
      toValue: slot.leaving ? 0 : 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) onDone();
    });
    return () => run.stop();
    // onDone is a fresh closure each render; the run depends on the slot's direction only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moving, slot.leaving, slot.progress, duration]);
  const frame = moving
    ? {
        overflow: 'hidden' as const,
        height: slot.progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
        transform: [{ scale: slot.progress }],
        transformOrigin: ORIGINS[props.origin],
      }
    : null;
  return (
    <Animated.View style={[frame, slot.leaving ? styles.inert : null]}>
      <View style={styles.content} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        {slot.element}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Keeps its own height while the frame around it is shorter.
  content: { flexShrink: 0 },
  inert: { pointerEvents: 'none' },
});
