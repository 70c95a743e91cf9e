/** A handler answers true when it handled the press; the newest handler is asked first. */
export type BackHandlerFn = () => boolean;

export interface BackButtonService {
  add(handler: BackHandlerFn): () => void;
}

export declare function createBackButton(): BackButtonService & { setFallback(fn: () => void): void };
