/*
 * Drives the token retry loop on fake time, with a mocked client registered in the injector for
 * each test. The call is started without awaiting it, the clock is moved on, and only then is the
 * promise read; awaiting first would hang, as nothing else advances the timers.
 */
import { RecaptchaClientToken, sl } from '../di/injector';
import { excuteReCAPTCHA } from './recaptcha_excute_helper';

/**
 * A promise that stays pending, so only the time-out can end the attempt.
 */
const never = () => new Promise<string | undefined>(() => {});

let execute: jest.Mock<Promise<string | undefined>, [string]>;

beforeEach(() => {
  jest.useFakeTimers();
  sl.resetForTests();
  execute = jest.fn();
  sl.registerSingleton(RecaptchaClientToken, { initialize: async () => true, execute });
});

afterEach(() => {
  sl.resetForTests();
  jest.useRealTimers();
});

describe('excuteReCAPTCHA time-out', () => {
  it('gives an attempt that does not answer 10 s, then tries again', async () => {
    execute.mockImplementationOnce(never).mockResolvedValueOnce('token-2');
    const token = excuteReCAPTCHA('BETS');

    // Stops 1 ms short of the 10,000 ms limit: still one call, and the next millisecond starts the
    // second.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(execute).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);

    await expect(token).resolves.toBe('token-2');
    expect(execute).toHaveBeenCalledTimes(2);
  });

  it('ends without a token when no attempt answers, so the caller can end its loading state', async () => {
    execute.mockImplementation(never);
    const token = excuteReCAPTCHA('BETS');
    // Attempts run one after another, so 3 × 10,000 ms use up all of them.
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(token).resolves.toBeUndefined();
    expect(execute).toHaveBeenCalledTimes(3);
  });
});
