/**
 * The one upper limit of every wait in the browser tests (a screen to show, a log line to come): long
 * enough for a machine running several browser files at once. `E2E_WAIT_MS` sets another.
 */
export const WAIT_MS = Number(process.env.E2E_WAIT_MS) > 0 ? Number(process.env.E2E_WAIT_MS) : 60_000;
