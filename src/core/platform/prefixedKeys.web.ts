/** Removes every key of `store` that starts with `prefix`, and no other. */
export function removeKeysStartingWith(store: Storage, prefix: string): void {
  const names: string[] = [];
  // Gathered first: removing while walking would shift the indexes.
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i);
    if (k && k.startsWith(prefix)) names.push(k);
  }
  names.forEach((k) => store.removeItem(k));
}
