/**
 * The cache of what screens load: built once by the stack (the login before it loads nothing, and its
 * sends are kept by useSend), emptied when a session ends.
 */
import { QueryClient } from '@tanstack/react-query';

/** Built once, by the stack. */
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
    },
  });
}

/** Drops every reply loaded for the session that ended (a send's late reply is dropped by its screen's session rule). */
export function dropCachedReplies(client: QueryClient): void {
  client.removeQueries();
}
