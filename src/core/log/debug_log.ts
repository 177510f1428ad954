import { settings } from '../config/settings';

/**
 * The app's debug log: written in development builds (or when the build enables it), silent in
 * release builds. Never hand it passwords, tokens, cookies or signatures.
 */
export type DebugLogSink = (line: string) => void;

const consoleSink: DebugLogSink = (line) => {
  console.log(line);
};

let sink: DebugLogSink | undefined =
  (typeof __DEV__ !== 'undefined' && __DEV__) || settings.debugLog ? consoleSink : undefined;

export function debugLog(...parts: unknown[]): void {
  if (!sink) return;
  sink(parts.map((p) => (typeof p === 'string' ? p : String(p))).join(' '));
}

/** Redirects the log (tests capture it); `undefined` silences it. Returns the previous sink. */
export function setDebugLogSink(next: DebugLogSink | undefined): DebugLogSink | undefined {
  const previous = sink;
  sink = next;
  return previous;
}
