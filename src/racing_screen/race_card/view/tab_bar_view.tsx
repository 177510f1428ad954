/** The pages under the race card's own tab bar, turned by its `TabController` or by a sideways drag. */
import React, { useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { glide, type TabController, useTabChange } from './gh_tabs2';

/** A release this fast (points a millisecond) throws the pages half a page further in its direction. */
export const FLING_VELOCITY = 0.3;

/**
 * The page a drag of `dx` (finger velocity `vx`) ends on: the nearest page to where the pages were left,
 * the neighbour only past half a page width; a fling throws them half a page on before that choice, so a
 * short flick turns the page. Kept within the pages.
 */
export function swipeTarget(index: number, length: number, dx: number, pageWidth: number, vx = 0): number {
  if (pageWidth <= 0) return index;
  let moved = dragPosition(index, length, dx / pageWidth) - index;
  // A finger moving left brings the next page in.
  if (vx <= -FLING_VELOCITY) moved += 0.5;
  else if (vx >= FLING_VELOCITY) moved -= 0.5;
  const step = moved > 0.5 ? 1 : moved < -0.5 ? -1 : 0;
  return Math.max(0, Math.min(length - 1, index + step));
}

const sideways = (dx: number, dy: number): boolean => Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy);

/** Where a drag of `fraction` page widths puts the pages: no further than a neighbour, nor past the ends. */
function dragPosition(index: number, length: number, fraction: number): number {
  return Math.max(Math.max(0, index - 1), Math.min(Math.min(length - 1, index + 1), index - fraction));
}

/**
 * The pages of the tabs. Only the current page is drawn, with the page being left while a move runs
 * and both neighbours while the pages are dragged (the race card's other pages are light placeholders
 * anyway). A sideways drag moves the pages with the finger and, once released, settles on the nearest
 * page (or the neighbour a fling throws towards); vertical drags stay with the page's own list. A tap on a tab far away moves the page being left
 * next to the one reached, so a long jump slides one page rather than through all between.
 */
export function TabBarView(props: {
  readonly controller: TabController;
  readonly children: readonly React.ReactNode[];
  readonly testID?: string;
  /** False: the pages turn only through the tab bar. */
  readonly swipeEnabled?: boolean;
}): React.JSX.Element {
  const { controller } = props;
  const swipeEnabled = props.swipeEnabled !== false;
  useTabChange(controller);
  const [dragging, setDragging] = useState(false);
  const [pageWidth, setPageWidth] = useState(0);
  const responder = useMemo(() => {
    const at = (dx: number): number =>
      pageWidth > 0 ? dragPosition(controller.index, controller.length, dx / pageWidth) : controller.index;
    const release = (dx: number, vx: number): void => {
      const from = at(dx);
      const target = swipeTarget(controller.index, controller.length, dx, pageWidth, vx);
      controller.settleAt(target);
      // The pages run on from where the finger left them.
      controller.animation.setValue(from);
      glide(controller.animation, target, () => setDragging(false));
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => !controller.indexIsChanging && sideways(g.dx, g.dy),
      onPanResponderGrant: () => setDragging(true),
      onPanResponderMove: (_e, g) => controller.animation.setValue(at(g.dx)),
      onPanResponderRelease: (_e, g) => release(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => release(g.dx, g.vx),
      onPanResponderTerminationRequest: () => true,
    });
  }, [controller, pageWidth]);

  const { index, previousIndex: previous, animation } = controller;
  const count = props.children.length;
  const shown = new Set([index]);
  let slotOf = (i: number): number => i;
  let offset: Animated.Value | Animated.AnimatedInterpolation<number> = animation;
  if (controller.indexIsChanging && previous !== index) {
    shown.add(previous);
    if (Math.abs(index - previous) > 1) {
      const slot = index + (previous < index ? -1 : 1);
      slotOf = (i) => (i === previous ? slot : i);
      offset = animation.interpolate({
        inputRange: previous < index ? [previous, index] : [index, previous],
        outputRange: previous < index ? [slot, index] : [index, slot],
        extrapolate: 'clamp',
      });
    }
  }
  if (dragging) [index - 1, index + 1].forEach((i) => shown.add(i));

  return (
    <View
      testID={props.testID}
      style={styles.view}
      onLayout={(e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width)}
      {...(swipeEnabled ? responder.panHandlers : null)}
    >
      {props.children.map((child, i) => {
        if (!shown.has(i) || i >= count) return null;
        const slot = slotOf(i);
        const translateX = offset.interpolate({
          inputRange: [slot - 1, slot, slot + 1],
          outputRange: [pageWidth, 0, -pageWidth],
        });
        return (
          <Animated.View
            key={i}
            testID={props.testID === undefined ? undefined : `${props.testID}.page.${i}`}
            style={[i === index ? styles.view : StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
          >
            {child}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
});
