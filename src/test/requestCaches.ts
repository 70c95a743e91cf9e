/**
 * The request caches the tests made. jest.setup drops them after each test, so that a send the fake
 * server never answers leaves no cache entry, and no timer, behind.
 */
const caches = new Set<{ clear(): void }>();

export function trackRequestCache<T extends { clear(): void }>(cache: T): T {
  caches.add(cache);
  return cache;
}

export function clearRequestCaches(): void {
  caches.forEach((c) => c.clear());
  caches.clear();
}
