import { useDeps } from '@core/deps';
import { useNav } from '@core/navigation/nav';

/** Support's telephone and e-mail, from the settings, and the way back. */
export function useContactUs() {
  const { settings } = useDeps();
  const nav = useNav();
  return { phone: settings.supportPhone, email: settings.supportEmail, back: () => nav.pop() };
}
