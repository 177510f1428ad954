// Ascending comparators for sports markets; a missing value sorts as 0.

export function orderMarketTypeById(a: { readonly id?: number }, b: { readonly id?: number }): number {
  return (a.id ?? 0) - (b.id ?? 0);
}

export function orderById(a: { readonly id?: number }, b: { readonly id?: number }): number {
  return (a.id ?? 0) - (b.id ?? 0);
}

/** For markets that have an `order`. */
export function sortByOrderNotNull(a: { readonly order?: number }, b: { readonly order?: number }): number {
  return (a.order ?? 0) - (b.order ?? 0);
}
