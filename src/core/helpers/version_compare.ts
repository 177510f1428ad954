/**
 * Compares two version texts number by number ("1.10.0" is newer than "1.9.9", "2.0" than "1.9.9");
 * missing and empty parts count as 0, so a typo such as "26.3." or "26..3" still reads. Negative when
 * `a` is older, 0 when equal, positive when newer. Throws for a text that holds anything but digits and
 * dots, or no digit at all.
 */
export function compareVersionNumbers(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const l = left[i] ?? 0n;
    const r = right[i] ?? 0n;
    if (l !== r) return l < r ? -1 : 1;
  }
  return 0;
}

function versionParts(version: string): bigint[] {
  const trimmed = version.trim();
  if (!/^[\d.]*\d[\d.]*$/.test(trimmed)) throw new Error(`Invalid version number: "${version}"`);
  return trimmed.split('.').map((part) => (part === '' ? 0n : BigInt(part)));
}
