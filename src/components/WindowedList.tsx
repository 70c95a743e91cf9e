// On the phone the long lists are FlashList's own; the browser has a list of its own (WindowedList.web.tsx).
export { FlashList as WindowedList } from '@shopify/flash-list';
