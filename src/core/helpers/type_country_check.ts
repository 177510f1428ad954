/**
 * Whether a race type in a country is covered by configured pairs such as
 * [[["R"], ["AU", "NZ"]], [["G"], ["AU"]]]: each pair, a race-type list and its country list, is
 * flattened one level into [["R"], ["AU", "NZ"], ["G"], ["AU"]], and the first race-type list holding
 * the type decides. A list that is already flat reads the same; items that are no lists are skipped.
 */
export function isCountryTypeAvailable(
  type: string | null | undefined,
  country: string | null | undefined,
  pairs: readonly unknown[] | null | undefined,
): boolean {
  if (type === null || type === undefined || country === null || country === undefined || !pairs)
    return false;
  const flat = pairs.flatMap((item): (readonly unknown[])[] => {
    if (!Array.isArray(item)) return [];
    const lists = item.filter((inner): inner is readonly unknown[] => Array.isArray(inner));
    // A pair of lists is spread into the sequence; a plain code list is already one element of it.
    return lists.length > 0 ? lists : [item as readonly unknown[]];
  });
  const at = flat.findIndex((list) => list.includes(type));
  return at >= 0 && (flat[at + 1]?.includes(country) ?? false);
}
