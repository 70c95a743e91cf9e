/** Platform UI that has to be drawn by the app itself (none on the phone; see hosts.web.tsx). */
export function PlatformHosts(_props: { onBack: (handler: () => boolean) => () => void }) {
  return null;
}
