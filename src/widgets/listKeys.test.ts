/*
 * Checks that each key is the item's id followed by how many times that id came before it, which
 * keeps keys distinct when ids repeat.
 */
import { keysById } from '@/widgets/listKeys';

describe('keysById', () => {
  // The number is added to every id, even a unique one: 'a:0' becomes 'a:0:0' and so cannot clash
  // with the key 'a:0' of 'a'.
  it.each<[string, string[], string[]]>([
    ['distinct ids', ['a', 'b'], ['a:0', 'b:0']],
    ['a repeated id', ['a', 'b', 'a', 'a'], ['a:0', 'b:0', 'a:1', 'a:2']],
    ['empty ids', ['', ''], [':0', ':1']],
    ['an id that looks like a key', ['a:0', 'a'], ['a:0:0', 'a:0']],
    ['no items', [], []],
  ])('%s', (_case, ids, keys) => {
    expect(keysById(ids, (id) => id)).toEqual(keys);
  });

  // This holds for distinct ids, whose number is 0 wherever they stand; items that share an id are
  // numbered by their order in the list.
  it('follows the item when the list is reordered', () => {
    const keys = (ids: string[]) => keysById(ids, (id) => id);
    expect(keys(['m2', 'm1'])).toEqual([...keys(['m1', 'm2'])].reverse());
  });
});
