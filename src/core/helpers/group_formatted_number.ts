/** A comma after every group of thousands in each digit run of the text (1234567 → 1,234,567). */
export function groupFormattedNumber(text: string): string {
  return text.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}
