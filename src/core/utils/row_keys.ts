/** What a row is known by at the back end; absent for a row that came without one. */
export type RowId = string | number | null | undefined;

/**
 * Keys for a list's rows, one per row in order: a row's id, then "#2", "#3"... for each repeat of
 * it, so that every row the back end sent is drawn, even one sent twice, and a row that moves
 * (a refresh that reorders the list) keeps its key and is not drawn anew. A row without an id is
 * keyed by its place.
 */
export function rowKeys<T>(items: readonly T[], idOf: (item: T) => RowId): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = idOf(item);
    if (id === null || id === undefined) return `at-${index}`;
    const key = `id-${String(id)}`;
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}
