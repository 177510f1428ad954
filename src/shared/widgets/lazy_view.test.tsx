/*
 * Follows a lazily loaded view from waiting to drawn, and through a failed download, its retry and
 * a crash while drawing. The tests before the last hold the download open and settle it
 * themselves, so the waiting state can be checked first. Settling happens inside an async `act`,
 * which lets the promise callbacks and React's re-render finish before the expectations run. The
 * failure tests wrap the view in the error boundary, where both kinds of error surface.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setDebugLogSink } from '../../core/log/debug_log';
import { ErrorBoundary, RENDER_FAILURE_MESSAGE } from './error_boundary';
import { lazyView, VIEW_LOAD_FAILED } from './lazy_view';

function Greeting(props: { readonly name: string }): React.JSX.Element {
  return <Text>Hello {props.name}</Text>;
}

function Placeholder(props: { readonly name: string }): React.JSX.Element {
  return <Text>waiting for {props.name}</Text>;
}

/** A download the test settles by hand, counting how often it was started. */
function heldDownload() {
  // One entry per call of `load`, in order: `attempts[0]` is the first download, `attempts[1]` the
  // retry. A promise runs its executor at once, so the entry exists as soon as `load` has been
  // called.
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<{ readonly name: string }>>((resolve, reject) => {
        attempts.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('chunk 404')) });
      }),
  );
  return { load, attempts };
}

let restoreLog: ReturnType<typeof setDebugLogSink>;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  // What this returns goes back in `afterEach`, so the silent sink does not outlast the test.
  restoreLog = setDebugLogSink(() => {});
  // React reports every caught error on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setDebugLogSink(restoreLog);
  consoleError.mockRestore();
});

describe('lazyView', () => {
  it('shows the placeholder with the same props until the view arrives, and downloads only when drawn', async () => {
    const { load, attempts } = heldDownload();
    const Lazy = lazyView('Greeting', load, Placeholder);
    // `lazyView` has only wrapped `load` in `React.lazy` so far; the first draw calls it.
    expect(load).not.toHaveBeenCalled();

    render(<Lazy name="Ann" />);
    expect(screen.getByText('waiting for Ann')).toBeTruthy();

    await act(async () => attempts[0].resolve());
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByText('waiting for Ann')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a list drawn before its code has downloaded draws nothing, downloads once, then draws with its props and gets the ref', async () => {
    type Props = { readonly label: string };
    const RealList = React.forwardRef<{ scrollToEnd: () => void }, Props>(({ label }, ref) => {
      React.useImperativeHandle(ref, () => ({ scrollToEnd: () => {} }));
      return <Text testID="list.real">{label}</Text>;
    });
    RealList.displayName = 'RealList';
    // Does nothing until `load` runs and puts its promise's resolver here.
    let arrive: (list: React.ComponentType<Props>) => void = () => {};
    const load = jest.fn(() => new Promise<React.ComponentType<Props>>((resolve) => (arrive = resolve)));
    // `LazyView` is a plain function that spreads its props, so the ref reaches the real list only
    // as an ordinary prop.
    const OnDemand = lazyView<Props & { ref?: React.Ref<{ scrollToEnd: () => void }> }>(
      'OnDemandList',
      load,
      () => null,
    );
    const ref = React.createRef<{ scrollToEnd: () => void }>();

    const view = render(
      <>
        <OnDemand label="first" ref={ref} />
        <OnDemand label="second" />
      </>,
    );
    expect(screen.queryByTestId('list.real')).toBeNull();

    // Both elements draw the same `React.lazy` component, so this one answer fills them both.
    await act(async () => arrive(RealList));
    expect(screen.getAllByTestId('list.real').map((t) => t.props.children)).toEqual(['first', 'second']);
    expect(ref.current?.scrollToEnd).toBeInstanceOf(Function);

    view.rerender(<OnDemand label="third" />);
    expect(screen.getByTestId('list.real').props.children).toBe('third');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed download shows the page notice; its retry downloads again and shows the view', async () => {
    const { load, attempts } = heldDownload();
    const Lazy = lazyView('Greeting', load, Placeholder);
    render(
      <ErrorBoundary name="page Greeting">
        <Lazy name="Ann" />
      </ErrorBoundary>,
    );
    // The rejection is turned into a `ViewLoadError`, which is why the boundary shows the download
    // message.
    await act(async () => attempts[0].reject());
    expect(screen.getByTestId('error_boundary.message')).toHaveTextContent(VIEW_LOAD_FAILED);
    // Until the customer asks, nothing downloads again.
    expect(load).toHaveBeenCalledTimes(1);

    // The failed `React.lazy` keeps its error, so the retry must arm a new one; drawing that calls
    // `load` a second time.
    fireEvent.press(screen.getByTestId('error_boundary.retry'));
    expect(screen.getByText('waiting for Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it('a view that downloads but fails to draw still reads as a render failure', async () => {
    // The download succeeds here, so the error thrown is a plain one and not a `ViewLoadError`.
    function Broken(): React.JSX.Element {
      throw new Error('bad server text');
    }
    const Lazy = lazyView(
      'Broken',
      () => Promise.resolve(Broken),
      () => null,
    );
    render(
      <ErrorBoundary name="page Broken">
        <Lazy />
      </ErrorBoundary>,
    );
    // The promise is already resolved; the empty `act` only gives React time to draw the view and
    // catch its error.
    await act(async () => {});
    expect(screen.getByTestId('error_boundary.message')).toHaveTextContent(RENDER_FAILURE_MESSAGE);
  });
});
