import type { DeductionModel } from '../models/deduction_model';

/** One place deduction of a runner as the deduction line shows it: "2P", "3P" or "4P" and its text. */
export interface PDeduction {
  readonly label: string;
  readonly text: string;
}

// Deductions are mostly cents below a dollar, written without the leading zero (".25"); a dollar or
// more keeps its whole part ("1.50").
function deductionText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.trunc(Math.abs(cents) / 100);
  const fraction = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${sign}${whole === 0 ? '' : whole}.${fraction}`;
}

/** Deductions in cents as one text: [25, 10] is ".25/.10". */
export function getdeductionList(cents: readonly number[]): string {
  return cents.map(deductionText).join('/');
}

/** The place deductions of a runner that has any, second to fourth place in that order. */
export function getDHpDeductions(deduction: DeductionModel | null | undefined): readonly PDeduction[] {
  if (!deduction) return [];
  const places: readonly [string, readonly number[] | undefined][] = [
    ['2P', deduction.p2Deduction],
    ['3P', deduction.p3Deduction],
    ['4P', deduction.p4Deduction],
  ];
  return places.flatMap(([label, cents]) =>
    cents && cents.length > 0 ? [{ label, text: getdeductionList(cents) }] : [],
  );
}
