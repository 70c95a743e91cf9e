// Apart from './reminders', which resolves to the platform's own file on each platform.

/** Every follow-up notification's identifier begins so; the push notifications' never do. */
export const FOLLOW_UP_PREFIX = 'fd-followup-';
/** The channel the follow-ups' reminders come on, apart from the push notifications'. */
export const FOLLOW_UP_CHANNEL = 'followUps';
