/*
 * Renders the banner inside blocs with fixed states and checks how far a drag may go, how a press
 * shows and where the text sits. Drags bypass the native touch system: a helper climbs from the
 * button to the element holding the pan handlers and calls them with hand-made events, and the
 * result is read back from that element's style. Fake timers control the widget's delayed
 * placement, so a test that needs a real position must let that timer fire first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type GestureResponderEvent, StyleSheet } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { VisionBannerBloc } from '../../../home_screen/bloc/vision_banner_bloc';
import { VisionBloc } from '../../../home_screen/bloc/vision_bloc';
import { AclBloc } from '../../acl/bloc/acl_bloc';
import { AclInitial, AclTheme } from '../../acl/bloc/acl_state';
import { Cubit } from '../../bloc';
import { MultiBlocProvider } from '../../bloc/react';
import { VisionBannerWidget } from './vision_banner_widget';

/**
 * Adds nothing to Cubit; it only gives the tests something to construct around a fixed state.
 */
class Holder<S> extends Cubit<S> {}
/**
 * The comma in `<S,>` stops the TSX parser from reading a tag, and `as never` lets one helper fill
 * any provider's value. A null state is enough for the vision blocs here, because the widget reads
 * such a state only on a full tap.
 */
const held = <S,>(state: S) => new Holder(state) as never;

/** One pan gesture that has moved the finger by `dy` since it went down. */
function panBy(target: { props: Record<string, (e: GestureResponderEvent) => void> }, dy: number): void {
  // PanResponder adds current minus previous position to its running distance. With the previous
  // point at 0, the whole of `y` counts as one step.
  const touch = (y: number, t: number) => ({
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  });
  // The two events need rising times, since PanResponder ignores a move whose time it has already
  // accounted for.
  const event = (y: number, t: number) =>
    ({
      nativeEvent: { changedTouches: [], touches: [] },
      persist: () => {},
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [touch(y, t)],
      },
    }) as unknown as GestureResponderEvent;
  // `act` flushes the position update, so the new style can be read as soon as the drag returns.
  act(() => {
    target.props.onResponderGrant!(event(0, 1));
    target.props.onResponderMove!(event(dy, 2));
  });
}

/**
 * Pressable has responder grant and move handlers of its own, so the search goes by the capture
 * handler, which marks the draggable holder around it.
 */
function holderOf(): { props: Record<string, (e: GestureResponderEvent) => void> } {
  let node = screen.getByTestId('vision.banner').parent;
  while (node && typeof node.props.onMoveShouldSetResponderCapture !== 'function') node = node.parent;
  if (!node) throw new Error('no drag handlers');
  return node as never;
}

/**
 * Reads 0 until the placement timer has fired.
 */
const topOf = (): number =>
  Number((StyleSheet.flatten(holderOf().props.style as never) as { top?: number }).top);

describe('VisionBannerWidget', () => {
  // Set before rendering, so that the widget's placement and slide-in timers are both created on
  // the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['no top inset', 0, true],
    ['a tall status bar', 400, false],
  ])('with %s, a drag towards the top stops below the status bar and app bar', (_name, top, moves) => {
    // Must come before the render. The widget gets no `topInset` prop here, so it takes this
    // value: 0 puts the upper limit at 146, 400 puts it at 546.
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top, bottom: 0, left: 0, right: 0 });
    render(
      <MultiBlocProvider
        providers={[
          { type: AclBloc, value: held(new AclInitial(new AclTheme())) },
          { type: VisionBloc, value: held(null) },
          { type: VisionBannerBloc, value: held(null) },
        ]}
      >
        <VisionBannerWidget show verificationBlock={false} />
      </MultiBlocProvider>,
    );
    // Fires the zero-delay placement but not the slide-in, which waits 1200 ms. Without it the
    // button would still be at left 0, where the drag rule refuses every purely vertical step.
    act(() => jest.advanceTimersByTime(1));
    const home = topOf();
    // 300 below the top: inside the area unless the inset pushes its edge (inset + 56 + 90) lower.
    panBy(holderOf(), 300 - home);
    // A refused step leaves the button at its starting place; it is not moved up to the limit.
    expect(topOf()).toBe(moves ? 300 : home);
  });

  function renderBanner(): void {
    render(
      <MultiBlocProvider
        providers={[
          { type: AclBloc, value: held(new AclInitial(new AclTheme())) },
          { type: VisionBloc, value: held(null) },
          { type: VisionBannerBloc, value: held(null) },
        ]}
      >
        <VisionBannerWidget show verificationBlock={false} />
      </MultiBlocProvider>,
    );
  }

  it('is an ink-splash area with corner radius 30 that shows its press', () => {
    renderBanner();
    const banner = screen.getByTestId('vision.banner');
    let pressable = banner.parent;
    // `android_ripple` is a prop of the Pressable component and not of the view found by test id,
    // hence the climb.
    while (pressable && pressable.props.android_ripple === undefined) pressable = pressable.parent;
    expect(pressable?.props.android_ripple).toEqual(expect.objectContaining({ borderless: false }));
    expect(StyleSheet.flatten(banner.props.style)).toEqual(
      expect.objectContaining({ borderRadius: 30, overflow: 'hidden' }),
    );
    // The veil is drawn only where the platform is not Android, so this part depends on the tests
    // running as another one.
    expect(screen.queryByTestId('vision.banner.pressed')).toBeNull();
    fireEvent(banner, 'pressIn');
    expect(StyleSheet.flatten(screen.getByTestId('vision.banner.pressed').props.style)).toEqual(
      expect.objectContaining({ borderRadius: 30 }),
    );
  });

  it('puts the text at its insets, with no padding of the box its own', () => {
    renderBanner();
    const box = screen.getByTestId('vision.banner.box');
    const label = StyleSheet.flatten(screen.getByText('Live\nRacing').props.style);
    expect(label).toEqual(
      expect.objectContaining({ paddingLeft: 15, paddingTop: 4, paddingRight: 5, paddingBottom: 4 }),
    );
    const boxStyle = StyleSheet.flatten(box.props.style) as Record<string, unknown>;
    // The prefix catches `padding` as well as each one-sided form.
    expect(Object.keys(boxStyle).filter((key) => key.startsWith('padding'))).toEqual([]);
  });
});
