/*
 * Renders both boundaries around a component that throws on demand and checks what is drawn and
 * what reaches the debug log. The log sink is swapped for an array before each test and put back
 * after it, so assertions on log lines see one test's output only. The throwing component reads a
 * mutable object, which lets a test repair the cause first and then check which action makes the
 * boundary draw its children again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setDebugLogSink } from '../../core/log/debug_log';
import {
  ErrorBoundary,
  RENDER_FAILURE_MESSAGE,
  ROW_FAILURE_MESSAGE,
  RowErrorBoundary,
} from './error_boundary';

let lines: string[];
let restoreLog: ReturnType<typeof setDebugLogSink>;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  lines = [];
  // The return value is kept because afterEach hands it back to setDebugLogSink; without that,
  // later logging would still land in this array.
  restoreLog = setDebugLogSink((line) => lines.push(line));
  // React reports every caught render error on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setDebugLogSink(restoreLog);
  consoleError.mockRestore();
});

/** Throws while `source.broken` holds, quoting server text in its message. */
function Fragile(props: { readonly source: { broken: boolean } }): React.JSX.Element {
  // The message carries a marker string that the log test searches for, so a boundary that logged
  // error.message would be caught.
  if (props.source.broken) throw new Error('Objects are not valid as a React child: secret-terms-text');
  return <Text>page content</Text>;
}

describe('ErrorBoundary', () => {
  it('shows a message with a retry instead of the broken part, and keeps what is around it', () => {
    render(
      <>
        <Text>app bar</Text>
        <ErrorBoundary name="page Promotions">
          <Fragile source={{ broken: true }} />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('app bar')).toBeTruthy();
    expect(screen.getByTestId('error_boundary.message')).toHaveTextContent(RENDER_FAILURE_MESSAGE);
    expect(screen.queryByText('page content')).toBeNull();
  });

  it('builds the content again on retry', () => {
    const source = { broken: true };
    render(
      <ErrorBoundary name="root">
        <Fragile source={source} />
      </ErrorBoundary>,
    );
    // Changing the object renders nothing by itself. The press clears the failed flag and raises
    // the generation from 0 to 1, and that new key mounts Fragile afresh.
    source.broken = false;
    fireEvent.press(screen.getByTestId('error_boundary.retry'));
    expect(screen.getByText('page content')).toBeTruthy();
    expect(screen.queryByTestId('error_boundary')).toBeNull();
  });

  it('logs which boundary caught, never the error text', () => {
    render(
      <ErrorBoundary name="page MDScreen">
        <Fragile source={{ broken: true }} />
      </ErrorBoundary>,
    );
    expect(lines.join('\n')).toContain('[page MDScreen] render failed: Error');
    expect(lines.join('\n')).not.toContain('secret-terms-text');
  });

  it('shows its children when nothing throws', () => {
    render(
      <ErrorBoundary name="root">
        <Fragile source={{ broken: false }} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('page content')).toBeTruthy();
  });
});

describe('RowErrorBoundary', () => {
  const rows = (source: { broken: boolean }, key: unknown) => (
    <>
      <RowErrorBoundary name="row 1" testID="list.0">
        <Text>first row</Text>
      </RowErrorBoundary>
      <RowErrorBoundary name="row 2" testID="list.1" resetKey={key}>
        <Fragile source={source} />
      </RowErrorBoundary>
    </>
  );

  it('takes down its own row only, and draws it again once what it shows changes', () => {
    const source = { broken: true };
    const view = render(rows(source, 1));
    expect(screen.getByText('first row')).toBeTruthy();
    expect(screen.getByTestId('list.1.error')).toHaveTextContent(ROW_FAILURE_MESSAGE);
    // An exact match: one entry from row 2, and none from the healthy row.
    expect(lines).toEqual(['[row 2] row failed: Error']);
    source.broken = false;
    // The cause is gone but resetKey is still 1, equal to the key stored at the failure, so the
    // error line stays. With 2 the keys differ and the children are drawn.
    view.rerender(rows(source, 1));
    expect(screen.getByTestId('list.1.error')).toBeTruthy();
    view.rerender(rows(source, 2));
    expect(screen.getByText('page content')).toBeTruthy();
    expect(screen.queryByTestId('list.1.error')).toBeNull();
  });
});
