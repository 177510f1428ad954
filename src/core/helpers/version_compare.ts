/**
 * Compares two version texts number by number ("1.10.0" is newer than "1.9.9", "2.0" than "1.9.9");
 * missing parts count as 0. Negative when `a` is older, 0 when equal, positive when newer. Throws for
 * a text that is not dot-separated whole numbers.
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
  if (!/^\d+(\.\d+)*$/.test(trimmed)) throw new Error(`Invalid version number: "${version}"`);
  return trimmed.split('.').map((part) => BigInt(part));
}
