import { SizeManager } from './size_manager';

/** Scaled font size of `x` (`SizeManager.fs`). */
export function fs(x: number): number {
  return SizeManager.fs(x);
}

/** `x` per cent of the screen height (`SizeManager.height`). */
export function h(x: number): number {
  return SizeManager.height(x);
}

export const SizeManagerEx = Object.freeze({ fs, h });
