/**
 * Keeps a render error inside the part of the tree that threw: the app's root and each page wrap
 * their content in an `ErrorBoundary`, so text from the server can never blank the whole app. The
 * customer sees a message with a retry, which builds the content again from scratch.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/log/debug_log';
import { useBootSplashHandOver } from '../../core/startup/boot_splash';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from './app_text';
import { retryFailedViewLoads, VIEW_LOAD_FAILED, ViewLoadError } from './lazy_view';

export const RENDER_FAILURE_MESSAGE = 'Something went wrong while showing this page.';

/** A message with a "Try Again" button, for a page whose content could not be shown. */
export function RetryNotice(props: {
  readonly message: string;
  readonly onRetry: () => void;
  readonly testID: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // The root's error page can be the first page the app draws.
  useBootSplashHandOver();
  return (
    <View testID={props.testID} style={[styles.notice, { backgroundColor: colors.surface }]}>
      <Text
        testID={`${props.testID}.message`}
        accessibilityRole="alert"
        style={[styles.message, { color: colors.onSurface }]}
      >
        {props.message}
      </Text>
      <Pressable
        testID={`${props.testID}.retry`}
        accessibilityRole="button"
        onPress={props.onRetry}
        style={[styles.retry, { backgroundColor: colors.text }]}
      >
        <Text style={[styles.retryText, { color: colors.white }]}>Try Again</Text>
      </Pressable>
    </View>
  );
}

interface ErrorBoundaryProps {
  readonly children?: React.ReactNode;
  /** Names the boundary in the log; the notice's test id is "error_boundary". */
  readonly name: string;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  /** The page's code could not be downloaded, rather than drawn. */
  readonly notLoaded: boolean;
  /** Changes on every retry, so the children mount anew instead of reusing broken state. */
  readonly generation: number;
}

export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, notLoaded: false, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failed: true, notLoaded: error instanceof ViewLoadError };
  }

  override componentDidCatch(error: unknown): void {
    // The name only: a message may quote the server text that broke the render.
    debugLog(`[${this.props.name}] render failed:`, error instanceof Error ? error.name : typeof error);
  }

  private readonly retry = (): void => {
    retryFailedViewLoads();
    this.setState((s) => ({ failed: false, notLoaded: false, generation: s.generation + 1 }));
  };

  override render(): React.ReactNode {
    if (this.state.failed) {
      const message = this.state.notLoaded ? VIEW_LOAD_FAILED : RENDER_FAILURE_MESSAGE;
      return <RetryNotice testID="error_boundary" message={message} onRetry={this.retry} />;
    }
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}

export const ROW_FAILURE_MESSAGE = 'This item could not be shown.';

interface RowErrorBoundaryProps {
  readonly children?: React.ReactNode;
  /** Names the boundary in the log. */
  readonly name: string;
  /** The row's own test id; the line it shows in its place is `<testID>.error`. */
  readonly testID: string;
  /** What the row shows; when it changes (a new price, say) a failed row is drawn again. */
  readonly resetKey?: unknown;
}

interface RowErrorBoundaryState {
  readonly failed: boolean;
  /** The `resetKey` the row failed with; `PENDING` until the next props are read. */
  readonly failedKey: unknown;
}

const PENDING = Symbol('pending');

/**
 * Keeps a render error inside one row of a list (a slip row, a runner, a bet card): the row shows one
 * line in its place and the rest of the page carries on. A row that failed is drawn again once what it
 * shows changes.
 */
export class RowErrorBoundary extends React.Component<RowErrorBoundaryProps, RowErrorBoundaryState> {
  override state: RowErrorBoundaryState = { failed: false, failedKey: PENDING };

  static getDerivedStateFromError(): Partial<RowErrorBoundaryState> {
    return { failed: true, failedKey: PENDING };
  }

  static getDerivedStateFromProps(
    props: RowErrorBoundaryProps,
    state: RowErrorBoundaryState,
  ): Partial<RowErrorBoundaryState> | null {
    if (!state.failed) return null;
    if (state.failedKey === PENDING) return { failedKey: props.resetKey };
    return Object.is(state.failedKey, props.resetKey) ? null : { failed: false, failedKey: PENDING };
  }

  override componentDidCatch(error: unknown): void {
    // The name only: a message may quote the server text that broke the render.
    debugLog(`[${this.props.name}] row failed:`, error instanceof Error ? error.name : typeof error);
  }

  override render(): React.ReactNode {
    if (this.state.failed) return <RowFailure testID={`${this.props.testID}.error`} />;
    return this.props.children;
  }
}

function RowFailure(props: { readonly testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={props.testID} style={[styles.row, { backgroundColor: colors.surface }]}>
      <Text style={[styles.rowText, { color: colors.onSurface }]}>{ROW_FAILURE_MESSAGE}</Text>
    </View>
  );
}

/** The navigators' `screenLayout`: each page behind its own boundary. */
export function pageErrorBoundary(props: {
  readonly children: React.ReactElement;
  readonly route: { readonly name: string };
}): React.ReactElement {
  return <ErrorBoundary name={`page ${props.route.name}`}>{props.children}</ErrorBoundary>;
}

const styles = StyleSheet.create({
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  message: { fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
  },
  retryText: { fontWeight: '600' },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  rowText: { fontSize: 13 },
});
