/**
 * Whether a race type in a country is covered by a pairs list such as [["R"], ["AU", "NZ"], ["G"], ["AU"]]:
 * race-type lists each followed by their country list. The first race-type list holding the type decides.
 */
export function isCountryTypeAvailable(
  type: string | null | undefined,
  country: string | null | undefined,
  pairs: readonly unknown[] | null | undefined,
): boolean {
  if (type === null || type === undefined || country === null || country === undefined || !pairs)
    return false;
  const flat = pairs.flatMap((item) => (Array.isArray(item) ? [item as readonly unknown[]] : []));
  const at = flat.findIndex((list) => list.includes(type));
  return at >= 0 && (flat[at + 1]?.includes(country) ?? false);
}
