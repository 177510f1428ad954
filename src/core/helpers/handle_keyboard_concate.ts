import { Big } from 'big.js';

function readNumber(text: string | null | undefined): Big | undefined {
  if (text === null || text === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return undefined;
  return new Big(text.trim());
}

/**
 * The stake text after a keypad key: a digit or "." is appended; a quick amount (a key above 9, such as
 * "10" from "+$10") is added to the current amount, exactly, written with at least one decimal.
 */
export function handleKeyboardConcat(current: string | null | undefined, key: string): string {
  const keyValue = key === '.' ? undefined : readNumber(key);
  if (keyValue !== undefined && keyValue.gt(9)) {
    const currentValue = readNumber(current);
    if (currentValue === undefined) return key;
    const sum = currentValue.plus(keyValue);
    return sum.eq(sum.round(0, Big.roundDown)) ? sum.toFixed(1) : sum.toFixed();
  }
  return current === null || current === undefined || current === '' ? key : current + key;
}
