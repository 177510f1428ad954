/*
 * Shows the promotional banners of a Home page as a carousel that turns by itself. `HomeBanners`
 * maps the bloc state to carousel, shimmer or nothing and picks the page's list; `BannerCarousel`
 * keeps the current page and moves it by timer or by the user's swipe; `BannerImage` loads one
 * picture under a `ProgressRing`. The page is held twice, in a ref for the timer and scroll events
 * and in state for the dots, and `showPage` keeps the two equal. A tap goes to
 * `bannerNavigationHelper` with the banner's route.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { clock } from '../../../core/bloc';
import { useLookup } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { SizeManager, useSizeManager } from '../../../core/size_manager/size_manager';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { LEAVING, PlaceholderSwap } from '../../../shared/widgets/placeholder_swap';
import { Shimmer } from '../../../shared/widgets/shimmer';
import { BannerBloc, BannerLoadInFailed, BannerLoadInSuccess } from '../../bloc/banner_bloc';
import { useDeferredBlocState } from '../../widgets/use_feed_state';
import { bannerNavigationHelper } from '../helpers/banner_navigation_helper';
import type { BannerModel } from '../models/banner_model';

/** How long a banner stands before the next one slides in. */
export const BANNER_PAGE_MS = 4000;
/** How long the slide takes, on the fast-out-slow-in curve. */
export const BANNER_TURN_MS = 800;
/**
 * The control points (0.4, 0) and (0.2, 1) let the slide gather speed early and settle slowly on
 * the next page.
 */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The content-service banners above a Home page's lists: a carousel of the page's banners, nothing
 * when it has none or the load failed, a shimmer of the carousel's height while they load.
 */
export function HomeBanners(props: { section: 'racing' | 'sports' }): React.JSX.Element | null {
  useSizeManager();
  const state = useDeferredBlocState(BannerBloc);
  // Carousel and shimmer share this height, 150 on a screen 400 wide, so the lists below do not
  // move when the banners arrive.
  const height = SizeManager.screenWidth * 0.375;
  const testID = `banners.${props.section}`;
  if (state instanceof BannerLoadInSuccess) {
    const list = props.section === 'racing' ? state.racingBanners : state.sportsBanners;
    // Banners without an image address are dropped before the carousel sees them, so its page
    // numbers, dots and "Banner 1 of 3" labels count only those that are shown.
    const banners = (list ?? []).filter((b) => b.imageSrcMobile !== undefined && b.imageSrcMobile !== '');
    if (banners.length === 0) return null;
    return <BannerCarousel testID={testID} banners={banners} height={height} />;
  }
  // Every state not handled by now gets the shimmer, which includes `BannerNotElibile` as well as
  // the initial and loading ones.
  if (state instanceof BannerLoadInFailed) return null;
  return (
    <View
      testID={`${testID}.loading`}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading banners"
      style={{ height }}
    >
      <Shimmer base={fixedColors.grey300} highlight={fixedColors.grey100} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** One banner a page, wrapping round; it moves on by itself unless the pointer or focus is on it. */
export function BannerCarousel(props: {
  readonly testID: string;
  readonly banners: readonly BannerModel[];
  readonly height: number;
}): React.JSX.Element {
  const { banners, height } = props;
  const lookup = useLookup();
  const { colors } = useAppTheme();
  const scroller = useRef<ScrollView>(null);
  // The screen width is only a first value; `onLayout` replaces it with the measured one.
  const [width, setWidth] = useState(SizeManager.screenWidth);
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  const count = banners.length;
  // Keeps a dot lit when the list gets shorter: with `index` 2 and two banners left, page 1 counts
  // as shown.
  const shown = Math.min(index, count - 1);
  // While a page turns by itself the scroll events it makes do not move the dots.
  const turning = useRef(false);
  // The page shown, for the timer and the scroll events (the state draws the dots).
  const at = useRef(0);
  // Use this for every page change. Setting only the state would leave the timer and `onScroll`
  // with an old page, and setting only the ref would not redraw the dots.
  const showPage = (page: number): void => {
    at.current = page;
    setIndex(page);
  };

  // Runs the self-turning while there are at least two banners and none is held. The page is not
  // among the dependencies, so a swipe does not restart the interval; a new count, hold or width
  // does.
  useEffect(() => {
    if (count < 2 || held) return;
    let turn: Animated.CompositeAnimation | undefined;
    const timer = clock.setInterval(() => {
      // Read from the ref, because `index` would still have the value it had when this effect ran.
      // It is clamped as `shown` is, in case the list has become shorter.
      const current = Math.min(at.current, count - 1);
      const next = (current + 1) % count;
      // The dots move as the slide begins, not when it ends. From the last page `next` is 0, so
      // with three pages of 750 the offset runs from 1500 back to 0, past the middle page.
      showPage(next);
      const offset = new Animated.Value(current * width);
      offset.addListener(({ value }) => scroller.current?.scrollTo({ x: value, animated: false }));
      // Set before the animation starts, so that the scroll events of its own steps are ignored by
      // `onScroll`; otherwise they would set the page back to the one being left.
      turning.current = true;
      turn = Animated.timing(offset, {
        toValue: next * width,
        duration: BANNER_TURN_MS,
        easing: fastOutSlowIn,
        useNativeDriver: false,
      });
      // This callback runs both when the turn completes and when the cleanup stops it, so
      // `turning` cannot stay set and block later swipes.
      turn.start(() => {
        offset.removeAllListeners();
        turning.current = false;
      });
    }, BANNER_PAGE_MS);
    // `turn` holds only the latest animation, which is enough because a turn of 800 ms is over
    // long before the next tick at 4000 ms.
    return () => {
      clock.clearInterval(timer);
      turn?.stop();
    };
  }, [count, held, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The width check guards the division below.
    if (width <= 0 || turning.current) return;
    // The nearest page wins: at width 750 an offset of 400 gives 0.53 and so page 1. Bouncing past
    // an end can give -1 or `count`, which the next line drops.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < count && page !== at.current) showPage(page);
  };

  // Pointer and focus both set `held`, which stops the timer until they leave. The dots lie over
  // the pages but take no pointer events, so a tap on them reaches the banner.
  return (
    <View
      testID={props.testID}
      style={{ height }}
      onLayout={(e) => {
        const measured = e.nativeEvent.layout.width;
        // A width of zero is ignored. A new one resizes the pages and restarts the timer, whose
        // offsets are multiples of it.
        if (measured > 0 && measured !== width) setWidth(measured);
      }}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        {banners.map((banner, i) => (
          <Pressable
            key={i}
            testID={`${props.testID}.${i}`}
            accessibilityRole="button"
            accessibilityLabel={`Banner ${i + 1} of ${count}`}
            onPress={() => bannerNavigationHelper(lookup, banner.mobileRoute)}
            onHoverIn={() => setHeld(true)}
            onHoverOut={() => setHeld(false)}
            onFocus={() => setHeld(true)}
            onBlur={() => setHeld(false)}
            style={{ width, height }}
          >
            <BannerImage uri={banner.imageSrcMobile ?? ''} testID={`${props.testID}.${i}`} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {banners.map((_b, i) => (
          <View
            key={i}
            testID={`${props.testID}.dot.${i}${i === shown ? '.current' : ''}`}
            style={[
              styles.dot,
              { backgroundColor: i === shown ? colors.secondary : fixedColors.whiteVeil80 },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Shows the picture with the ring over it while `status` is 'loading'. Both loading and failing
 * end that status, so the ring also goes on an error, when an alert icon takes the picture's
 * place.
 */
function BannerImage(props: { readonly uri: string; readonly testID: string }): React.JSX.Element {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Kept between 0 and 1, as `ProgressRing` expects: 50 bytes of 200 give 0.25, and more bytes
  // than the total still give 1.
  const [fraction, setFraction] = useState(0);
  const { colors } = useAppTheme();
  return (
    <View style={styles.fill}>
      {status === 'failed' ? (
        <View style={styles.centre}>
          <Icon source="alert-circle-outline" size={24} color={colors.textGrey} />
        </View>
      ) : (
        <Image
          testID={`${props.testID}.image`}
          source={{ uri: props.uri }}
          style={styles.fill}
          contentFit="fill"
          accessibilityLabel=""
          // Without a total size the ring stays at zero.
          onProgress={(e) => setFraction(e.total > 0 ? Math.min(1, e.loaded / e.total) : 0)}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      <PlaceholderSwap
        loading={status === 'loading'}
        placeholder={(leaving) => (
          <View style={[StyleSheet.absoluteFill, styles.centre, leaving && LEAVING]} pointerEvents="none">
            <ProgressRing fraction={fraction} color={colors.primary} testID={`${props.testID}.progress`} />
          </View>
        )}
      />
    </View>
  );
}

const RING = 28;
const RING_STROKE = 3;

/**
 * A circular progress indicator of a known fraction: two half rings, each turned inside its own half, draw
 * the arc clockwise from the top.
 */
function ProgressRing(props: {
  readonly fraction: number;
  readonly color: string;
  readonly testID: string;
}): React.JSX.Element {
  // The right half shows the first 180 degrees and the left half the rest. A fraction of 0.75 is
  // 270 degrees: the right half is full (180) and the left one has an arc of 90.
  const degrees = props.fraction * 360;
  const ring = { width: RING, height: RING, borderRadius: RING / 2, borderWidth: RING_STROKE };
  // Each half ring is two coloured borders, centred on a diagonal. At arc 0 the turn of -315
  // degrees, the same as 45, puts the coloured half wholly on the side its container clips away;
  // each further degree brings one degree of it into view.
  const turn = (arc: number) => ({ transform: [{ rotate: `${arc - 315}deg` }] });
  return (
    <View
      testID={props.testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading banner"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(props.fraction * 100)}
      style={styles.ring}
    >
      <View style={[ring, styles.ringTrack]} />
      <View style={[styles.half, { left: RING / 2 }]}>
        <View
          style={[
            ring,
            { left: -RING / 2, borderColor: 'transparent', borderLeftColor: props.color },
            { borderBottomColor: props.color },
            turn(Math.min(degrees, 180)),
          ]}
        />
      </View>
      <View style={[styles.half, { left: 0 }]}>
        <View
          style={[
            ring,
            { borderColor: 'transparent', borderTopColor: props.color, borderRightColor: props.color },
            turn(Math.max(0, degrees - 180)),
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The `overflow` of `half` is what makes the ring work: it hides the part of each turned ring that
 * lies outside its own side. `ringTrack` is placed absolutely so that both halves lie exactly over
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  ring: { width: RING, height: RING },
  ringTrack: { position: 'absolute', borderColor: fixedColors.whiteVeil80 },
  half: { position: 'absolute', top: 0, width: RING / 2, height: RING, overflow: 'hidden' },
});
