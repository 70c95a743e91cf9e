import type { StartForm } from './startForm';

/** The phone's start has no page of its own, so no form to take over. */
export function createStartForm(): StartForm {
  return { read: () => null, handOver: () => null };
}
