import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, getDefaultNormalizer, render, waitFor, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { OperationName } from '@api/endpoints';
import { createQueryClient } from '@requests/queryClient';
import { NavContext } from '@core/navigation/nav';
import { DepsContext } from '@core/deps';
import { createFakeNav, createFakeDeps, deferred, type FakeNav, type FakeDeps } from './fakes';
import { trackRequestCache } from './requestCaches';

/**
 * Renders a screen with fake deps and a recorded navigation; answers both with the result.
 * `configure` scripts the fakes (replies, photos) before the screen first draws.
 */
export function renderScreen(
  ui: ReactElement,
  opts: { deps?: FakeDeps; nav?: FakeNav; session?: Record<string, string>; params?: unknown; configure?: (s: FakeDeps) => void } & RenderOptions = {},
) {
  const deps = opts.deps ?? createFakeDeps({ session: opts.session });
  opts.configure?.(deps);
  const nav = opts.nav ?? createFakeNav(opts.params);
  const queryClient = trackRequestCache(createQueryClient());
  const result = render(
    <DepsContext.Provider value={deps}>
      <QueryClientProvider client={queryClient}>
        <NavContext.Provider value={nav}>{ui}</NavContext.Provider>
      </QueryClientProvider>
    </DepsContext.Provider>,
  );
  return { ...result, deps, nav, queryClient };
}

type Replies = Partial<Record<OperationName, unknown>>;

/** What a screen test scripts before its screen first draws. */
export interface ScreenSetup<H extends OperationName> {
  session?: Record<string, string>;
  params?: unknown;
  /** Operations that answer at once: with the value, or failing with it if it is an Error. */
  replies?: Replies;
  /** Operations whose one reply waits for the test: `held.<operation>.resolve(...)` or `.reject(...)`. */
  held?: readonly H[];
  /** Photos the picker hands over, in turn. */
  photos?: FakeDeps['photos']['script'];
  configure?: (s: FakeDeps) => void;
}

/** Each screen test's setup: fake deps with the session and the replies scripted, then the screen drawn. */
export function setupScreen<H extends OperationName = never>(ui: ReactElement, opts: ScreenSetup<H> = {}) {
  const deps = createFakeDeps({ session: opts.session });
  for (const [op, reply] of Object.entries(opts.replies ?? {}) as [OperationName, unknown][]) {
    if (reply instanceof Error) deps.api[op].mockRejectedValue(reply);
    else deps.api[op].mockResolvedValue(reply);
  }
  const held = {} as Record<H, ReturnType<typeof deferred>>;
  for (const op of opts.held ?? []) {
    held[op] = deferred();
    deps.api[op].mockReturnValue(held[op].promise);
  }
  if (opts.photos) deps.photos.script.push(...opts.photos);
  opts.configure?.(deps);
  return { ...renderScreen(ui, { deps, params: opts.params }), held };
}

/**
 * Sets a screen up and waits until it asked for `asked` (`times` times, when given) and drew the
 * reply.
 */
export async function openScreen<H extends OperationName = never>(ui: ReactElement, asked: OperationName, opts: ScreenSetup<H> & { times?: number } = {}) {
  const r = setupScreen(ui, opts);
  await waitFor(() => (opts.times === undefined ? expect(r.deps.api[asked]).toHaveBeenCalled() : expect(r.deps.api[asked]).toHaveBeenCalledTimes(opts.times)));
  await act(async () => {});
  return r;
}

/**
 * Lets every load of the screen run to its end inside act: a kept reply is read, and a reply
 * sealed, over several turns after the request failed or came, and the lists lay out their cells
 * once drawn. Nothing then updates the screen after the test has looked. `start` (a pull, a tap)
 * runs first, inside the same act, so the loads it sends settle there too.
 */
export async function settleLoads(client: QueryClient, start?: () => void): Promise<void> {
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  await act(async () => {
    start?.();
    for (let i = 0; i < 100 && client.isFetching() > 0; i++) await turn();
    for (let i = 0; i < 5; i++) await turn();
  });
}

/** A stored distributor record as the login leaves it. */
export function storedUser(overrides: Record<string, unknown> = {}) {
  return {
    id: 7,
    api_token: 'tok-user-data',
    mobile_number: '9876543210',
    email: 'asha@example.com',
    created_at: '2023-04-01 09:00:00',
    rating: 4.5,
    profile: {
      first_name: 'Asha',
      last_name: 'Verma',
      dob: '1990-05-17T00:00:00.000Z',
      gender: 'FEMALE',
      qualification: 'MBA',
      profile_image: 'http://127.0.0.1:8090/files/asha.png',
      city_id: 2,
      city: { id: 2, city: 'Pune' },
    },
    ...overrides,
  };
}

/**
 * Waits until `find` finds nothing. A failed check costs little, unlike a failed element matcher,
 * which prints the whole element each time it is tried.
 */
export async function waitUntilGone(find: () => unknown, what = 'the element'): Promise<void> {
  await waitFor(() => {
    if (find() !== null) throw new Error(`${what} is still shown`);
  });
}

/** Text queries that match blanks exactly, for texts whose leading or trailing blanks belong to them. */
export const exactText = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
