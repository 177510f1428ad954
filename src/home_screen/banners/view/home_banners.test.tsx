/*
 * Checks which of carousel, shimmer or nothing `HomeBanners` shows for each bloc state, and how
 * the carousel turns, pauses, opens a tapped banner and reports image loading. `show` renders the
 * widget over a stub bloc holding one fixed state. Time is driven by fake timers, so a test moves
 * the carousel on by advancing the clock, and the current page is read from the one dot whose test
 * id ends in `.current`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import {
  BannerBloc,
  BannerInitial,
  BannerLoadInFailed,
  BannerLoadInProgress,
  BannerLoadInSuccess,
  BannerNotElibile,
  type BannerState,
} from '../../bloc/banner_bloc';
import { bannerNavigationHelper } from '../helpers/banner_navigation_helper';
import { BannerModel } from '../models/banner_model';
import { Animated, ScrollView } from 'react-native';

import { BANNER_PAGE_MS, BANNER_TURN_MS, fastOutSlowIn, HomeBanners } from './home_banners';

// Replaced by a mock so that a tap is only recorded and no route is opened.
jest.mock('../helpers/banner_navigation_helper', () => ({ bannerNavigationHelper: jest.fn() }));

/**
 * Builds the banner through the model's JSON decoding. An empty `name` gives a banner with an
 * empty image address, which the carousel has to leave out.
 */
const banner = (name: string, routerKey = 'today_racing') =>
  BannerModel.fromJsonValue({
    image_src_mobile: name ? `https://cms.example/${name}.png` : '',
    visible: true,
    banner_type: 'homepage',
    mobileRoute: { routerKey },
  });

function show(state: BannerState, section: 'racing' | 'sports' = 'racing') {
  render(
    <PaperProvider>
      {provide([[BannerBloc, new StubBloc(state)]], <HomeBanners section={section} />)}
    </PaperProvider>,
  );
}

/**
 * Three racing banners, so wrapping differs from merely going back and forth, and two sports
 * banners of which only the first has an image.
 */
const success = new BannerLoadInSuccess(
  [banner('r1', 'race'), banner('r2'), banner('r3')],
  [banner('s1', 'sport'), banner('')],
);

// The placeholders shimmer on animation frames; fake timers keep them still.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeBanners', () => {
  it.each<[string, BannerState, 'carousel' | 'placeholder' | 'nothing']>([
    ['before loading', new BannerInitial(), 'placeholder'],
    ['while loading', new BannerLoadInProgress(), 'placeholder'],
    ['not eligible', new BannerNotElibile(), 'placeholder'],
    ['loaded', success, 'carousel'],
    ['loaded without banners for the page', new BannerLoadInSuccess([], [banner('s1')]), 'nothing'],
    ['failed', new BannerLoadInFailed(), 'nothing'],
  ])('%s', (_name, state, shown) => {
    show(state);
    // Both elements are checked in every case, so 'nothing' means that neither is there. In the
    // case without banners for the page the only banner belongs to sports, while racing is shown.
    expect(screen.queryByTestId('banners.racing') !== null).toBe(shown === 'carousel');
    expect(screen.queryByTestId('banners.racing.loading') !== null).toBe(shown === 'placeholder');
  });

  it("shows the page's own list, leaving out a banner without an image, and opens a tapped route", () => {
    show(success, 'sports');
    expect(screen.getByTestId('banners.sports.0')).toBeTruthy();
    expect(screen.queryByTestId('banners.sports.1')).toBeNull();
    fireEvent.press(screen.getByTestId('banners.sports.0'));
    // The first argument is the bloc lookup, of which only the kind is checked; the second must be
    // the tapped banner's own route.
    expect(bannerNavigationHelper).toHaveBeenCalledWith(
      expect.any(Function),
      success.sportsBanners?.[0]?.mobileRoute,
    );
  });

  it('moves on by itself every few seconds and wraps round to the first banner', () => {
    show(success);
    const currentIndex = () =>
      [0, 1, 2].filter((i) => screen.queryByTestId(`banners.racing.dot.${i}.current`) !== null);
    expect(currentIndex()).toEqual([0]);
    act(() => jest.advanceTimersByTime(BANNER_PAGE_MS));
    expect(currentIndex()).toEqual([1]);
    // Two more periods go from page 1 to page 2 and then, as (2 + 1) % 3 = 0, back to the first.
    act(() => jest.advanceTimersByTime(2 * BANNER_PAGE_MS));
    expect(currentIndex()).toEqual([0]);
  });

  it('holds still while the pointer is on a banner', () => {
    show(success);
    fireEvent(screen.getByTestId('banners.racing.0'), 'hoverIn');
    // Two full periods pass, in which an unheld carousel would have reached page 2.
    act(() => jest.advanceTimersByTime(2 * BANNER_PAGE_MS));
    expect(screen.queryByTestId('banners.racing.dot.0.current')).not.toBeNull();
    fireEvent(screen.getByTestId('banners.racing.0'), 'hoverOut');
    // Leaving the banner starts a new interval, so a full period is needed before the next page,
    // however long the pointer had stayed.
    act(() => jest.advanceTimersByTime(BANNER_PAGE_MS));
    expect(screen.queryByTestId('banners.racing.dot.1.current')).not.toBeNull();
  });

  it('turns each page over 800 ms on the fast-out-slow-in curve, ending on the next page', () => {
    // The spy still calls the real `Animated.timing`, so the turn runs and its settings can be
    // read afterwards.
    const timing = jest.spyOn(Animated, 'timing');
    show(success);
    const list = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: (o: object) => void };
    const scrolls: { x?: number }[] = [];
    // Collects each position the turn asks for, in place of real scrolling.
    jest.spyOn(list, 'scrollTo').mockImplementation((o) => void scrolls.push(o));
    act(() => jest.advanceTimersByTime(BANNER_PAGE_MS));
    const turn = timing.mock.calls.at(-1)![1] as Animated.TimingAnimationConfig;
    // The target is the next page times the page width: 1 * 750.
    expect([turn.duration, turn.easing, turn.toValue]).toEqual([BANNER_TURN_MS, fastOutSlowIn, 750]);
    act(() => jest.advanceTimersByTime(BANNER_TURN_MS));
    expect(scrolls.at(-1)).toEqual({ x: 750, animated: false });
    // More than two positions show that the page slides over and does not jump straight to its
    // end.
    expect(scrolls.length).toBeGreaterThan(2);
    expect(BANNER_TURN_MS).toBe(800);
    timing.mockRestore();
  });

  // The last case has a total of 0, which stands for an unknown size and must give 0 and not a
  // division by zero; 50 of 200 gives 25.
  it.each<[string, { loaded: number; total: number } | undefined, number]>([
    ['nothing downloaded yet', undefined, 0],
    ['a quarter of a known size', { loaded: 50, total: 200 }, 25],
    ['bytes of an unknown size', { loaded: 50, total: 0 }, 0],
  ])('while a banner loads a ring shows the fraction downloaded: %s', (_n, progress, percent) => {
    show(success);
    const image = screen.getByTestId('banners.racing.0.image');
    if (progress !== undefined) fireEvent(image, 'progress', { nativeEvent: progress });
    const ring = screen.getByTestId('banners.racing.0.progress');
    expect(ring.props['aria-valuenow']).toBe(percent);
    // No timer is advanced between this event and the check, so the ring has to be gone as soon as
    // the load is reported.
    fireEvent(image, 'load', { nativeEvent: { cacheType: 'none', source: {} } });
    expect(screen.queryByTestId('banners.racing.0.progress')).toBeNull();
  });
});
