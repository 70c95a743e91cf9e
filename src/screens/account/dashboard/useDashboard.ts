import { useCallback, useState } from 'react';
import { fullName, isRecord, recordField, textOf } from '@api/records';
import { useDeps } from '@core/deps';
import { useNav } from '@core/navigation/nav';
import { scenes, type PushScene } from '@core/navigation/scenes';
import { useSession } from '@core/session/useSession';
import { starRow } from './stars';
import { ALERT_HEALTH_KEYS, useAlertHealth } from './useAlertHealth';

/**
 * The dashboard: who is logged in (name, picture, the rating as stars) from the stored record, read
 * once, so popping back to the dashboard shows the record as it was when it opened; whether lead
 * alerts reach the phone; the language sheet; the log-out icon and the tiles' scenes.
 */
export function useDashboard() {
  const { sessionEnd } = useDeps();
  const nav = useNav();
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  const user = useSession('userData').user ?? {};
  const profile = recordField(user, 'profile');
  const image = profile ? textOf(profile.profile_image) : null;
  const stars = starRow(isRecord(user) ? user.rating : undefined);
  const alertHealth = useAlertHealth();
  // The notice's text is translated where it is drawn, so a language switch redraws it.
  const alertNotice = alertHealth.health === 'notAllowed' || alertHealth.health === 'noToken' ? ALERT_HEALTH_KEYS[alertHealth.health] : null;

  return {
    state: {
      /** The name, only for a record with a profile. */
      name: profile ? fullName(profile) : null,
      /** The picture's address, or null for the placeholder. */
      picture: profile && image ? image : null,
      stars,
      // Only a rating the stars could draw is read out as text.
      rating: stars ? String(user.rating) : '',
      alertNotice,
      choosingLanguage,
    },
    turnOnAlerts: alertHealth.turnOn,
    chooseLanguage: useCallback(() => setChoosingLanguage(true), []),
    closeLanguage: useCallback(() => setChoosingLanguage(false), []),
    logOut: () => sessionEnd.logOut(),
    openProfile: () => nav.push(scenes.profile),
    open: (scene: PushScene) => nav.push(scene),
  };
}
