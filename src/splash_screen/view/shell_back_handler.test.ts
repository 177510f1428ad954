/*
 * Checks the shell's back handler against real navigator keys attached to small in-memory stacks.
 * A test pushes pages through a key, calls the handler, then compares the returned flag, the
 * remaining route names and the result that the pushed page's promise settles with.
 */
import { NavigatorKey, type StackHandle } from '../../core/main/bloc/navigator_keys';
import { onShellBackPress } from './shell_back_handler';

/** A stack navigator as far as a key sees it: pushes and pops change its routes at once. */
function fakeStack(): StackHandle {
  let next = 0;
  const routes: { name: string; key: string }[] = [{ name: 'Root', key: 'root' }];
  return {
    // A copy, so a state read before a push or pop does not change afterwards.
    getState: () => ({ key: 'stack', routes: [...routes] }),
    dispatch: (action) => {
      const payload = action.payload as { name?: string } | undefined;
      if (action.type === 'PUSH') routes.push({ name: payload?.name ?? '', key: `page-${(next += 1)}` });
      // The root is not protected here, so a POP sent at the root would empty the list and show up
      // in the route names.
      if (action.type === 'POP') routes.pop();
      if (action.type === 'POP_TO_TOP') routes.splice(1);
    },
  };
}

function tabs(): NavigatorKey[] {
  return ['home', 'racing', 'sports', 'account', 'betslip'].map((name) => {
    const key = new NavigatorKey(name, 'Root');
    key.attach(fakeStack());
    return key;
  });
}

describe('back press on the shell', () => {
  it('closes the selected tab\'s top page with the result "forced" and keeps the app', async () => {
    const keys = tabs();
    const closed = keys[3]!.pushForResult('Deposit');
    expect(onShellBackPress(3, keys)).toBe(true);
    await expect(closed).resolves.toBe('forced');
    expect(keys[3]!.routeNames).toEqual(['Root']);
  });

  // Columns are the selected tab and the tab that gets a page, with -1 for none. Index 7 is past
  // the five keys, so the lookup gives undefined and the handler returns false instead of
  // throwing.
  it.each([
    ['the selected tab is at its root', 0, -1],
    ['only another tab has a page pushed', 0, 1],
    ['the index names no tab', 7, 1],
  ])('lets the system have the press when %s', (_name, selected, pushedOn) => {
    const keys = tabs();
    if (pushedOn >= 0) keys[pushedOn]!.push('Page');
    const before = keys.map((k) => k.routeNames);
    expect(onShellBackPress(selected, keys)).toBe(false);
    expect(keys.map((k) => k.routeNames)).toEqual(before);
  });

  it('a page that leaves another way resolves with no result', async () => {
    const keys = tabs();
    const first = keys[2]!.pushForResult('First');
    keys[2]!.popUntilFirst();
    // The next navigation on the key settles what was left waiting.
    keys[2]!.push('Second');
    await expect(first).resolves.toBeUndefined();
  });
});
