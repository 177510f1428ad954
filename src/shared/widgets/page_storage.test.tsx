/*
 * Checks how long values in page storage live and who can see them, using hand-made navigation
 * contexts instead of a real navigator. A fake page supplies the route key and collects removal
 * listeners; a probe component drawn inside it hands the hook's bucket out to the test.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { clearPageStorageForTests, type PageStorageBucket, usePageStorage } from './page_storage';

// The buckets belong to the module and outlive a render, and several tests reuse the key 'race-1'.
beforeEach(() => clearPageStorageForTests());

/** A page of a stack, as far as the storage sees it: its route key and its navigation's removal event. */
function fakePage(key: string) {
  const removals = new Set<() => void>();
  const navigation = {
    // The event name is ignored, so `remove` runs whatever was subscribed.
    addListener: (_event: string, listener: () => void) => {
      removals.add(listener);
      return () => removals.delete(listener);
    },
  } as unknown as React.ContextType<typeof NavigationContext>;
  const route = { key, name: 'RaceCardOptimizedScreen' } as React.ContextType<typeof NavigationRouteContext>;
  return {
    wrap: (child: React.ReactElement) => (
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={route}>{child}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    ),
    remove: () => act(() => removals.forEach((listener) => listener())),
  };
}

/**
 * Without a wrapper there is no route, so the probe gets the storage used outside pages.
 */
function storageOn(wrap: (child: React.ReactElement) => React.ReactElement = (c) => c): PageStorageBucket {
  let storage: PageStorageBucket | undefined;
  function Probe(): null {
    storage = usePageStorage();
    return null;
  }
  render(wrap(<Probe />));
  return storage!;
}

describe('page storage', () => {
  it('a value written on a page is read back by a view drawn later on the same page', () => {
    const page = fakePage('race-1');
    // Each `storageOn` call draws a separate tree, so the value read back cannot come from
    // component state.
    storageOn(page.wrap).write('row', true);
    expect(storageOn(page.wrap).read('row')).toBe(true);
  });

  it('another page, and a view outside any page, do not see it', () => {
    storageOn(fakePage('race-1').wrap).write('row', true);
    expect(storageOn(fakePage('race-2').wrap).read('row')).toBeUndefined();
    expect(storageOn().read('row')).toBeUndefined();
  });

  it('a page taken off its stack forgets what it kept', () => {
    const page = fakePage('race-1');
    storageOn(page.wrap).write('row', true);
    // The first tree is still mounted here, so its removal listener is still registered and clears
    // the bucket.
    page.remove();
    expect(storageOn(page.wrap).read('row')).toBeUndefined();
  });
});
