/** The request cache: built once by the root, emptied when a session ends. */
import { QueryClient } from '@tanstack/react-query';

/** Built once, by the root. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        gcTime: 0,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Requests go out whatever the platform thinks of the connection; a failure tells the screen.
        networkMode: 'always',
      },
      // A settled send is dropped soon; one still on its way is kept until it settles.
      mutations: { retry: false, gcTime: 5_000, networkMode: 'always' },
    },
  });
}

/**
 * Drops every reply kept for the session that ended: all loads, and every send that has settled
 * (one still on its way keeps its entry until it settles, and its screen's session rule drops it).
 */
export function dropCachedReplies(client: QueryClient): void {
  client.removeQueries();
  const sends = client.getMutationCache();
  for (const m of sends.getAll()) if (m.state.status !== 'pending') sends.remove(m);
}
