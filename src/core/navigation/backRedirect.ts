import { useWhileFocused, useNav } from './nav';
import type { scenes } from './scenes';
import { useDeps } from '../deps';

/**
 * While the screen is on top, the hardware back button leads to `target` instead of popping: the
 * target is shown in place of this screen, and the press is reported as handled.
 */
export function useBackRedirect(target: typeof scenes.profile | typeof scenes.newLeads): void {
  const nav = useNav();
  const { backButton } = useDeps();
  useWhileFocused(() =>
    backButton.add(() => {
      nav.replace(target);
      return true;
    }),
  );
}
