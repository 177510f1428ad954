/*
 * Drives VisionRenewals through lists of waits and compares its answer to each failure with the
 * expected one.
 */
import { RENEWAL_WINDOW_MS, VisionRenewals } from './vision_renewals';

describe('VisionRenewals', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  /** Whether each failure, after the given wait since the one before, may ask for a new token. */
  const answers = (waits: readonly number[]): boolean[] => {
    // One instance serves the whole list, since the count of failures and the time of the last one
    // live in it.
    const renewals = new VisionRenewals();
    return waits.map((wait) => {
      // The wait passes before the failure, so 60001 ms exceeds the window and restarts the count
      // at 1, while a further 1 ms makes it 2.
      jest.advanceTimersByTime(wait);
      return renewals.failed();
    });
  };

  it.each<[string, number[], boolean[]]>([
    ['renews as often as allowed when the failures follow one another', [0, 900, 900], [true, true, true]],
    ['gives up on the failure after the last renewal', [0, 900, 900, 900], [true, true, true, false]],
    ['stays given up', [0, 1, 1, 1, 1], [true, true, true, false, false]],
    [
      'counts again after a failure long after the last (a token that expired while the race played)',
      [0, 1, 1, RENEWAL_WINDOW_MS + 1, 1, 1],
      [true, true, true, true, true, true],
    ],
    [
      'renews expired tokens for as long as the video plays',
      Array(8).fill(RENEWAL_WINDOW_MS + 1),
      Array(8).fill(true),
    ],
  ])('%s', (_name, waits, expected) => {
    expect(answers(waits)).toEqual(expected);
  });
});
