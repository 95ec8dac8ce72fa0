/** A table entry by a name from a request: own entries only, so "constructor" or "__proto__" name nothing. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}
