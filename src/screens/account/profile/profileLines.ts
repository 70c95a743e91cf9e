import { fullName, isRecord, recordField, serverText } from '@api/records';
import { t } from '@core/i18n';
import type { IconName } from '@components/Icon';

export interface ProfileLine {
  key: 'name' | 'mobile' | 'dob' | 'gender' | 'email' | 'qualification' | 'created';
  icon: IconName;
  text: string;
  muted?: boolean;
}

/**
 * The seven lines of the profile card. Whether the record has a `profile` alone decides the
 * fallbacks: without one, the personal lines read "Not Available"; with one, an absent field is
 * simply empty. Mobile number, e-mail and creation date come from the record itself and always show.
 */
export function profileLines(user: unknown): ProfileLine[] {
  const record = isRecord(user) ? user : {};
  const profile = recordField(record, 'profile');
  const personal = (value: () => string) => (profile ? value() : t('core.notAvailable'));
  return [
    { key: 'name', icon: 'ios-person-outline', text: personal(() => fullName(profile)) },
    { key: 'mobile', icon: 'ios-call-outline', text: `+91 ${serverText(record.mobile_number)}`, muted: true },
    { key: 'dob', icon: 'ios-calendar-outline', text: personal(() => serverText(profile?.dob)) },
    { key: 'gender', icon: 'ios-transgender-outline', text: personal(() => serverText(profile?.gender)) },
    { key: 'email', icon: 'ios-mail-outline', text: serverText(record.email) },
    { key: 'qualification', icon: 'ios-school-outline', text: personal(() => serverText(profile?.qualification)) },
    { key: 'created', icon: 'md-calendar', text: serverText(record.created_at) },
  ];
}

/** The distributor's picture address, only when the record has a `profile` that names one. */
export function profilePicture(user: unknown): string | null {
  const profile = recordField(user, 'profile');
  const image = profile ? profile.profile_image : null;
  return typeof image === 'string' && image !== '' ? image : null;
}
