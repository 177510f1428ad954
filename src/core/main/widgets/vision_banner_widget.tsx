/*
 * Draws a draggable button over the tabs and decides where it may rest. A zero-delay timer after
 * mounting puts it at its home position, and a later one slides it in from the right by its own
 * width. Drag steps run from the pan handlers through the tracker to the drag rule, which reads
 * the current screen box from a shared holder; the resulting position comes back as React state. A
 * tap starts the vision bloc if it is not initialised yet, then asks the banner bloc to swap the
 * button for the player.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  VisionCloseBannerAndShowPlayer,
  VisionBannerBloc,
} from '../../../home_screen/bloc/vision_banner_bloc';

import { AppIcon } from '../../theme/app_icon';
import { VisionBloc, VisionInitialize, VisionInitializedState } from '../../../home_screen/bloc/vision_bloc';
import { AclBloc } from '../../acl/bloc/acl_bloc';
import { useBloc, useBlocState } from '../../bloc/react';
import { argbToCss } from '../../config/config';
import { DragTracker, type Position } from './drag_tracker';
import { fixedColors } from '../../constants/colors';
import { Text } from '../../../shared/widgets/app_text';

export type { Position } from './drag_tracker';

/**
 * Used in both directions: in the distances from the top and bottom edges and in the home offset
 * from the right edge.
 */
const BAR = 56;
/**
 * Together with BAR this makes 137, which sets both the home position without the lift and the
 * lower limit for drags.
 */
const BOTTOM_GAP = 81;
/** Keeps the button above the "Verify Account" block. */
const VERIFICATION_LIFT = 130;
/**
 * Counted from mounting, as the placement is, so the button has its position long before it starts
 * to slide.
 */
const SLIDE_DELAY_MS = 1200;
const SLIDE_MS = 250;

/**
 * Window size and inset share the layout units of positions and gesture distances, so they are
 * added without conversion.
 */
export interface ScreenBox {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
}

/**
 * Gives the button's top left corner. On a 400 by 800 screen that is left 284 and top 663, or top
 * 533 with the lift.
 */
export function bannerHome(screen: ScreenBox, verificationBlock: boolean): Position {
  return {
    top: screen.height - BAR - BOTTOM_GAP - (verificationBlock ? VERIFICATION_LIFT : 0),
    left: screen.width - BAR - 60,
  };
}

/** A drag step moves the button only when the whole new position stays inside the allowed area. */
export function dragBanner(from: Position, dx: number, dy: number, screen: ScreenBox): Position {
  // Both coordinates are worked out before either is checked, because the step is accepted or
  // refused as a whole.
  const top = from.top + dy;
  const left = from.left + dx;
  // All four limits are exclusive. On a 400 by 800 screen with a top inset of 24, top must lie
  // between 170 and 663 and left between 0 and 292.
  const inside =
    top < screen.height - BAR - BOTTOM_GAP &&
    top > screen.topInset + BAR + 90 &&
    left > 0 &&
    left < screen.width - 108;
  // Nothing is clamped: a step that would reach left -5 returns the old position, not left 0.
  return inside ? { left, top } : from;
}

/** The latest screen size, for the drag rule. */
class ScreenHolder {
  /**
   * Mutable on purpose: the drag rule is created once and reads `box` at each step, so it sees a
   * new size without being rebuilt.
   */
  constructor(public box: ScreenBox) {}
  set(box: ScreenBox): void {
    this.box = box;
  }
}

/** The draggable "Live Racing" button over the tab area. */
export function VisionBannerWidget(props: {
  readonly show: boolean;
  readonly verificationBlock: boolean;
  /** The system's top inset; the device's own unless given. */
  readonly topInset?: number;
}): React.JSX.Element {
  const visionBloc = useBloc(VisionBloc);
  const bannerBloc = useBloc(VisionBannerBloc);
  const primary = useBlocState(AclBloc, (s) => s.theme.primary.value);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The button may not be dragged under the status bar and the app bar.
  const topInset = props.topInset ?? insets.top;
  // Read once at creation, as the placement is.
  const [lifted] = useState(props.verificationBlock);
  const [position, setPosition] = useState<Position>({ left: 0, top: 0 });
  // 108 serves until the first layout reports the real width, which then sets the slide distance.
  const [buttonWidth, setButtonWidth] = useState(108);
  const [slide] = useState(() => new Animated.Value(0));
  // Built once per mount, so re-rendering during a drag keeps the same tracker and pan handlers.
  // Capturing `width` and `height` directly would freeze them at their first values.
  const [drag] = useState(() => {
    const screen = new ScreenHolder({ width, height, topInset });
    const tracker = new DragTracker({ left: 0, top: 0 }, setPosition, (from, dx, dy) =>
      dragBanner(from, dx, dy, screen.box),
    );
    return { screen, tracker };
  });
  // A rotation changes only the limits for later drags; the button is not placed again.
  useEffect(() => drag.screen.set({ width, height, topInset }), [drag, width, height, topInset]);

  useEffect(() => {
    // The box is read when the timer fires, after the effect above has stored the current size.
    const place = setTimeout(() => drag.tracker.place(bannerHome(drag.screen.box, lifted)), 0);
    const slideIn = setTimeout(
      () =>
        Animated.timing(slide, {
          toValue: 1,
          duration: SLIDE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start(),
      SLIDE_DELAY_MS,
    );
    // Keeps a widget that unmounts early from being placed or animated afterwards. The
    // dependencies all come from `useState` and stay the same, so both timers are set once per
    // mount.
    return () => {
      clearTimeout(place);
      clearTimeout(slideIn);
    };
  }, [drag, lifted, slide]);

  const [pressed, setPressed] = useState(false);
  const tap = () => {
    // The state is checked at the moment of the tap, so an already initialised bloc is not started
    // again.
    if (!(visionBloc.state instanceof VisionInitializedState)) visionBloc.add(new VisionInitialize());
    bannerBloc.add(new VisionCloseBannerAndShowPlayer());
  };

  // Stands after every hook, as React requires. The position and the finished slide survive
  // hiding, so the button comes back where it was without sliding in again.
  if (!props.show) return <></>;
  // With a measured width of 120 the button starts 120 to the right of its position, is 60 away at
  // slide value 0.5 and ends at 0.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [buttonWidth, 0] });
  return (
    <Animated.View
      style={[styles.holder, { left: position.left, top: position.top, transform: [{ translateX }] }]}
      {...drag.tracker.responder.panHandlers}
    >
      <Pressable
        testID="vision.banner"
        accessibilityRole="button"
        onPress={tap}
        android_ripple={{ color: fixedColors.whiteVeil30, borderless: false }}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.splash}
        onLayout={(e) => setButtonWidth(e.nativeEvent.layout.width)}
      >
        <>
          <View testID="vision.banner.box" style={[styles.box, { backgroundColor: argbToCss(primary) }]}>
            <Text style={styles.label}>{'Live\nRacing'}</Text>
            <AppIcon name="play-circle-outline" color={fixedColors.white} size={height / 21} />
          </View>
          {/* Android draws its ripple; elsewhere the press shows as a veil over the banner. */}
          {pressed && Platform.OS !== 'android' ? (
            <View
              testID="vision.banner.pressed"
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, styles.pressed]}
            />
          ) : null}
        </>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute' },
  // The ripple is clipped to the rounded area.
  splash: { borderRadius: 30, overflow: 'hidden', backgroundColor: 'transparent' },
  pressed: { borderRadius: 30, backgroundColor: fixedColors.whiteVeil30 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    borderWidth: 1,
    borderColor: fixedColors.whiteVeil30,
  },
  label: {
    color: fixedColors.white,
    fontSize: 13,
    textAlign: 'center',
    paddingLeft: 15,
    paddingTop: 4,
    paddingRight: 5,
    paddingBottom: 4,
  },
});
