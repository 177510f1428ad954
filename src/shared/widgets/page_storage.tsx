/**
 * Page storage: small values a view keeps for as long as its page (the navigator route it is drawn on)
 * lives, so a row scrolled away and drawn again, or a list recycling its rows, comes back as it was. A page
 * taken off its stack drops what it kept; the same page opened again starts afresh. Outside a navigator
 * the values live with the app.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo } from 'react';

export interface PageStorageBucket {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
}

const APP = '';
const buckets = new Map<string, Map<string, unknown>>();

/** The storage of the page the calling view is on. */
export function usePageStorage(): PageStorageBucket {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const page = route?.key ?? APP;
  useEffect(() => {
    if (navigation === undefined || page === APP) return;
    return navigation.addListener('beforeRemove', () => {
      buckets.delete(page);
    });
  }, [navigation, page]);
  return useMemo(
    () => ({
      read: (key) => buckets.get(page)?.get(key),
      write: (key, value) => {
        let bucket = buckets.get(page);
        if (bucket === undefined) {
          bucket = new Map();
          buckets.set(page, bucket);
        }
        bucket.set(key, value);
      },
    }),
    [page],
  );
}

/** For tests: every page forgets what it kept. */
export function clearPageStorageForTests(): void {
  buckets.clear();
}
