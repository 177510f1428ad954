/** The player page: the configured address (it already has a query) with the token appended. */
export function playerPageUrl(
  pageAddress: string | undefined,
  token: string | undefined,
): string | undefined {
  if (!pageAddress || !token) return undefined;
  return `${pageAddress}&token=${encodeURIComponent(token)}`;
}
