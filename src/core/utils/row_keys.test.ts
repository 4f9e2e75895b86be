/*
 * Checks that row keys stay unique when ids repeat or are missing, and that they follow a row when
 * the list is reordered.
 */
import { describe, expect, it } from 'vitest';
import { rowKeys } from './row_keys';

describe('rowKeys', () => {
  const idOf = (row: { id?: number | string | null }) => row.id;

  it.each([
    ['distinct ids', [{ id: 7 }, { id: 8 }], ['id-7', 'id-8']],
    ['an id sent three times', [{ id: 7 }, { id: 8 }, { id: 7 }, { id: 7 }], ['id-7', 'id-8', 'id-7#2', 'id-7#3']],
    ['rows without an id, by their place', [{}, { id: null }, { id: 7 }], ['at-0', 'at-1', 'id-7']],
    ['a text id and a number id alike', [{ id: '7' }, { id: 7 }], ['id-7', 'id-7#2']],
  ])('%s', (_, rows, keys) => {
    expect(rowKeys(rows, idOf)).toEqual(keys);
  });

  it('keeps the key of a row that moves', () => {
    // With distinct ids the key carries no position, so moving row 3 to the front moves its key
    // along unchanged.
    const before = rowKeys([{ id: 1 }, { id: 2 }, { id: 3 }], idOf);
    const after = rowKeys([{ id: 3 }, { id: 1 }, { id: 2 }], idOf);
    expect(after).toEqual([before[2], before[0], before[1]]);
  });
});
