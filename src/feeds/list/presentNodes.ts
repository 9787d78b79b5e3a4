/** The entries of a connection's `nodes` that are there: the schema allows null entries. */
export function presentNodes<T>(nodes: readonly (T | null)[] | null | undefined): T[] {
  return nodes ? nodes.filter((node): node is T => node !== null && node !== undefined) : [];
}
