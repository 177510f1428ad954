/**
 * Handicap and total-line suffixes of sports prices: " (+1.5)" / " (-1.5)" on handicap markets, " (2.5)"
 * on total markets, nothing without a line, for a line of 0 or for one that is no usable number (NaN,
 * infinite, or past the whole numbers a double holds exactly).
 */

interface Leg {
  readonly marketName?: string;
  readonly selectionLine?: number;
}

function isTotal(marketName: string | null | undefined): boolean {
  return (marketName ?? '').toLowerCase().includes('total');
}

// Shortest decimal form, always with a point: 2.5, 1.0.
function decimal(line: number): string {
  const text = String(line);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

// Absent, 0, NaN and numbers past exact whole numbers are no line to show.
const shown = (line: number | null | undefined): line is number =>
  line != null && line !== 0 && Math.abs(line) <= Number.MAX_SAFE_INTEGER;

function signed(line: number | null | undefined): string {
  if (!shown(line)) return '';
  return line < 0 ? ` (${decimal(line)})` : ` (+${decimal(line)})`;
}

function absolute(line: number | null | undefined): string {
  if (!shown(line)) return '';
  return ` (${decimal(Math.abs(line))})`;
}

function forMarket(marketName: string | null | undefined, line: number | null | undefined): string {
  return isTotal(marketName) ? absolute(line) : signed(line);
}

export function getHandicapToMarket(
  market: { readonly name?: string },
  selection: { readonly line?: number },
): string {
  return forMarket(market.name, selection.line);
}

/** Next to the selection's name: only a total's line. */
export function getHandicapToSelection(
  market: { readonly name?: string },
  selection: { readonly line?: number },
): string {
  return isTotal(market.name) ? absolute(selection.line) : '';
}

/** Next to the price: only a handicap. */
export function getHandicapToPrice(
  market: { readonly name?: string },
  selection: { readonly line?: number },
): string {
  return isTotal(market.name) ? '' : signed(selection.line);
}

export function getHandicapToBetRecept(bet: { readonly betSelections?: readonly Leg[] }): string {
  const leg = bet.betSelections?.[0];
  return forMarket(leg?.marketName, leg?.selectionLine);
}

export function getHandicapToPending(bet: { readonly betSelections?: readonly Leg[] }): string {
  const leg = bet.betSelections?.[0];
  return forMarket(leg?.marketName, leg?.selectionLine);
}

export function getHandicapToPendingMulti(leg: Leg): string {
  return forMarket(leg.marketName, leg.selectionLine);
}
