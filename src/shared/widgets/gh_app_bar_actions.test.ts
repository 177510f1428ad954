/*
 * Drives openRegistrationOverShell against a mocked root navigator whose dispatch rewrites a
 * shared array of page names, then compares the array left behind.
 */
import { openRegistrationOverShell } from './gh_app_bar_actions';

/** The root navigator as a plain stack of page names. */
const root = {
  ready: true,
  routeNames: ['MainScreen', 'LoginScreen', 'SetLimitsScreen', 'RegistrationScreen'],
  stack: ['MainScreen'],
};

// Jest hoists this call above the import, so the factory may touch root only inside functions that
// run later, once root is initialised.
jest.mock('../../core/main/bloc/navigator_keys', () => ({
  rootNavKey: {
    isReady: () => root.ready,
    canGoBack: () => root.stack.length > 1,
    getRootState: () => ({
      routeNames: root.routeNames,
      routes: root.stack.map((name) => ({ key: name, name })),
    }),
    dispatch: (action: { type: string; payload?: { name: string } }) => {
      // With three pages stacked, this leaves ['MainScreen'], and a following PUSH yields
      // ['MainScreen', 'RegistrationScreen']; other action types change nothing.
      if (action.type === 'POP_TO_TOP') root.stack = root.stack.slice(0, 1);
      else if (action.type === 'PUSH') root.stack = [...root.stack, action.payload!.name];
    },
  },
}));

describe('opening the sign-up over the shell', () => {
  it.each<[string, string[], string[]]>([
    ['from the shell', ['MainScreen'], ['MainScreen', 'RegistrationScreen']],
    [
      'from pages above the shell, which close first',
      ['MainScreen', 'LoginScreen', 'SetLimitsScreen'],
      ['MainScreen', 'RegistrationScreen'],
    ],
  ])('%s', (_name, before, after) => {
    root.stack = before;
    openRegistrationOverShell();
    expect(root.stack).toEqual(after);
  });

  it('closes nothing when this build has no sign-up page', () => {
    // The shortened list stays in root afterwards, so cases needing RegistrationScreen must run
    // earlier or set routeNames themselves.
    root.routeNames = ['MainScreen', 'LoginScreen'];
    root.stack = ['MainScreen', 'LoginScreen'];
    openRegistrationOverShell();
    expect(root.stack).toEqual(['MainScreen', 'LoginScreen']);
  });
});
