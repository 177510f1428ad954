/*
 * Runs the same expectations against the racing row's and the sports strip's controllers, so the
 * two stay alike. Fake timers drive the animation, and a recording list collects the positions it
 * is sent to.
 */
import { Animated } from 'react-native';

import { FeedScrollController } from '../../home_sports/helpers/feed_scroll_controller';
import { BACK_TO_START_MS, ScrollController } from './scroll_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A horizontal list that records where it is told to go. */
function list() {
  const moves: { x?: number; animated?: boolean }[] = [];
  return { moves, scrollTo: (o: { x?: number; animated?: boolean }) => void moves.push(o) };
}

const scrolledTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as never;

describe.each([
  ['the featured races row', () => new ScrollController()],
  ['a home sports strip', () => new FeedScrollController()],
])('%s goes back to its start', (_name, make) => {
  it('over 50 ms on the ease curve, from where it was scrolled to', () => {
    // The spy still calls through, so the animation really runs while its settings are captured.
    const timing = jest.spyOn(Animated, 'timing');
    const controller = make();
    const strip = list();
    controller.attach(strip);
    controller.scrolled(scrolledTo(420));
    controller.scrollToStart();
    const config = timing.mock.calls.at(-1)![1] as Animated.TimingAnimationConfig;
    expect([config.toValue, config.duration]).toEqual([0, BACK_TO_START_MS]);
    // The ease curve (0.25, 0.1, 0.25, 1) is most of the way there at half time; an ease-in is not.
    expect([0, 0.25, 0.5, 1].map((t) => config.easing!(t))).toEqual([
      0,
      expect.closeTo(0.41, 2),
      expect.closeTo(0.8, 2),
      1,
    ]);
    jest.advanceTimersByTime(BACK_TO_START_MS);
    // A position strictly between the ends shows that the list slid rather than jumped.
    expect(strip.moves.some((m) => m.x! > 0 && m.x! < 420)).toBe(true);
    expect(strip.moves.at(-1)).toEqual({ x: 0, animated: false });
    expect(BACK_TO_START_MS).toBe(50);
    timing.mockRestore();
  });

  it('does nothing while no list is on screen', () => {
    const controller = make();
    const strip = list();
    controller.attach(strip);
    // Detaching is what a list leaving the screen does; the slide must then not reach the old
    // list.
    controller.attach(null);
    controller.scrollToStart();
    jest.advanceTimersByTime(BACK_TO_START_MS);
    expect(strip.moves).toEqual([]);
  });
});
