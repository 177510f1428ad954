/*
 * Covers the locator's contract on a fresh instance per test: lazy creation, refusal of unknown or
 * repeated keys, and recovery after a failed creation.
 */
import { ServiceLocator, Token } from './service_locator';

class Repo {}
const Named = new Token<{ readonly id: number }>('Named');

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
  });

  it('builds a lazy singleton on first lookup, once', () => {
    const create = jest.fn(() => ({ id: 1 }));
    locator.registerLazySingleton(Named, create);
    expect(create).not.toHaveBeenCalled();
    // Two lookups must yield one object, although `create` returns a new one per call.
    expect(locator.get(Named)).toBe(locator.get(Named));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unregistered class', () => locator.get(Repo), /Repo is not registered/],
    ['an unregistered token', () => locator.get(Named), /Named is not registered/],
    [
      'a second registration',
      () => {
        // The first registration succeeds; the second throws, even with a different instance.
        locator.registerSingleton(Repo, new Repo());
        locator.registerSingleton(Repo, new Repo());
      },
      /Repo is already registered/,
    ],
  ])('refuses %s', (_case, act, message) => {
    expect(act).toThrow(message);
  });

  it('fails the lookup whose creation fails, and tries again on the next one', () => {
    let attempts = 0;
    locator.registerLazySingleton(Named, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return { id: attempts };
    });
    // The failed first attempt leaves the entry unbuilt, so the next lookup runs the function
    // again and gets `id` 2.
    expect(() => locator.get(Named)).toThrow('not yet');
    expect(locator.get(Named)).toEqual({ id: 2 });
  });
});
