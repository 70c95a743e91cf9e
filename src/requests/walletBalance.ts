/** The wallet's balance. */
import { isRecord, type WalletSummary } from '@api/records';
import type { SessionCopy } from '@core/session/useSession';
import { sessionReady, useResource, type Loaded, type LoadUse, type RecordRule } from './resource';
import { listKey } from './useLoad';

/** The wallet record of a balance reply, or null for anything that isn't a record. */
export const walletSummaryOf = (reply: unknown): WalletSummary | null => (isRecord(reply) ? (reply as WalletSummary) : null);

/** The balance, with the token the screen's session copy names. */
export function useWalletBalance(session: SessionCopy, { what, onFailure, waitForRecord }: LoadUse & RecordRule): Loaded<WalletSummary | null> {
  return useResource(
    { key: listKey('WalletBalance', session.user), enabled: sessionReady(session, waitForRecord), what, onFailure, request: (api) => api.WalletBalance(session.token) },
    walletSummaryOf,
  );
}
