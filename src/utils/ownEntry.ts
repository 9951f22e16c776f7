/**
 * The value `table` holds under `key` as an entry of its own, else undefined. Tables looked up
 * with a value from the server go through here: a key such as "__proto__", "constructor" or
 * "toString" names something every object inherits, and finds nothing, as any unknown key does.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
