/**
 * The start's first frame: work that can wait for it (the notification channel, say) waits, so the
 * first screen comes sooner. The router says when that frame has been drawn.
 */
let drawn: () => void = () => undefined;

/** Resolves once the first screen has been drawn. */
export const firstFrameDrawn = new Promise<void>((resolve) => {
  drawn = resolve;
});

export function markFirstFrameDrawn(): void {
  drawn();
}
