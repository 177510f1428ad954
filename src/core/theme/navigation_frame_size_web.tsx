/**
 * The navigators' frame size on web (`useFrameSize`, `FrameSizeProvider`), in place of the navigation
 * library's own module (metro.config.js). The same, but for how the first size is read: the library asks
 * for the frame's box in a layout effect, which makes the browser lay out the whole page that commit has
 * just built, inside the commit's task. Here the resize observer's first report gives it, once the browser
 * has laid out the frame in its own frame work, before that frame is painted. Until then the frame is the
 * window's, as in the library; a size that differs reaches the hooks as a resize does.
 */
import * as React from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

interface Frame {
  width: number;
  height: number;
}

type Listener = () => void;
type RemoveListener = () => void;

interface FrameContextType {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => RemoveListener;
  subscribeThrottled: (listener: Listener) => RemoveListener;
}

// The library keeps its contexts by name on the global object, so that its packages share them.
const CONTEXTS = '__react_navigation__elements_contexts';

function namedContext<T>(name: string, initialValue: T): React.Context<T> {
  const global = globalThis as unknown as Record<string, Map<string, React.Context<unknown>>>;
  global[CONTEXTS] = global[CONTEXTS] ?? new Map();
  const found = global[CONTEXTS].get(name);
  if (found) return found as React.Context<T>;
  const context = React.createContext(initialValue);
  context.displayName = name;
  global[CONTEXTS].set(name, context as React.Context<unknown>);
  return context;
}

const FrameContext = namedContext<FrameContextType | undefined>('FrameContext', undefined);

/** A callback of stable identity that always runs the latest one given. */
function useLatest<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = React.useRef(callback);
  React.useLayoutEffect(() => {
    latest.current = callback;
  });
  return React.useCallback((...args: A) => latest.current(...args), []);
}

export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const context = React.useContext(FrameContext);
  if (context == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  const value = React.useSyncExternalStore(subscribe, () => selector(context.getCurrent()));
  // The frame this render saw, to compare with once the hook is subscribed.
  const frame = context.getCurrent();
  const [, forceUpdate] = React.useReducer((n: number) => n + 1, 0);
  const subscription = React.useRef<RemoveListener | null>(null);
  const subscribedBefore = React.useRef(false);
  React.useLayoutEffect(() => {
    if (subscribedBefore.current) return undefined;
    // The store subscribes in a passive effect: a size reported before then is caught here.
    const check = () => {
      const next = context.getCurrent();
      if (next !== frame && !Object.is(selector(next), value)) forceUpdate();
    };
    const unsubscribe = subscribe(check);
    subscription.current = unsubscribe;
    check();
    return unsubscribe;
    // On the first commit only; later changes reach the store's own subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  React.useEffect(() => {
    subscription.current?.();
    subscription.current = null;
    subscribedBefore.current = true;
    return () => {
      subscribedBefore.current = false;
    };
  }, []);
  return value;
}

const THROTTLE_MS = 100;

export function FrameSizeProvider(props: {
  readonly initialFrame: Frame;
  readonly render: (props: {
    ref: React.RefObject<React.ComponentRef<typeof View> | null>;
    onLayout: (event: LayoutChangeEvent) => void;
  }) => React.ReactNode;
}): React.JSX.Element {
  const { initialFrame } = props;
  const frameRef = React.useRef<Frame>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = React.useRef(new Set<Listener>());
  const getCurrent = useLatest(() => frameRef.current);
  const subscribe = useLatest((listener: Listener): RemoveListener => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  });
  // At most one call per interval, the last change of a burst always reported.
  const subscribeThrottled = useLatest((listener: Listener): RemoveListener => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let updated = false;
    let waiting = false;
    const throttled = () => {
      clearTimeout(timer);
      updated = true;
      if (waiting) {
        timer = setTimeout(() => {
          if (updated) {
            updated = false;
            listener();
          }
        }, THROTTLE_MS);
      } else {
        waiting = true;
        setTimeout(() => {
          waiting = false;
        }, THROTTLE_MS);
        updated = false;
        listener();
      }
    };
    const unsubscribe = subscribe(throttled);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  });
  const context = React.useMemo<FrameContextType>(
    () => ({ getCurrent, subscribe, subscribeThrottled }),
    [getCurrent, subscribe, subscribeThrottled],
  );
  const onChange = useLatest((frame: Frame) => {
    if (frameRef.current.height === frame.height && frameRef.current.width === frame.width) return;
    frameRef.current = { width: frame.width, height: frame.height };
    listeners.current.forEach((listener) => listener());
  });
  const viewRef = React.useRef<React.ComponentRef<typeof View>>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    onChange({ width, height });
  };
  return (
    <FrameContext.Provider value={context}>
      <FrameSizeListener onChange={onChange} />
      {props.render({ ref: viewRef, onLayout })}
    </FrameContext.Provider>
  );
}

/** Reports the size of the box the provider fills: first once it is laid out, then on every resize. */
function FrameSizeListener(props: { readonly onChange: (frame: Frame) => void }): React.JSX.Element {
  const { onChange } = props;
  const element = React.useRef<HTMLDivElement>(null);
  React.useLayoutEffect(() => {
    if (element.current == null) return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element.current);
    return () => observer.disconnect();
  }, [onChange]);
  return (
    <div
      ref={element}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        pointerEvents: 'none',
        visibility: 'hidden',
      }}
    />
  );
}
