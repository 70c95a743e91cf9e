// Apart from './keptStorage', which resolves to the platform's own file on each platform.

/** Every kept reply's storage name begins so; nothing else of the app does. */
export const KEPT_PREFIX = 'fd-kept';
/** The secure store's name for the key (letters, digits, '.', '-' and '_' only). */
export const KEPT_KEY_NAME = 'fd_kept_key';
