import { isRecord, recordField, textOf, textOrEmpty } from '@api/records';

export type Gender = string;

export interface EditFields {
  fname: string;
  lname: string;
  qualification: string;
  dob: string;
  gender: Gender;
  /** A city's `id` as the server sent it, or the empty text while none is known. */
  cityId: number | string;
}

export const INITIAL_FIELDS: EditFields = { fname: '', lname: '', qualification: '', dob: '', gender: 'MALE', cityId: '' };

/**
 * A stored date of birth as the field shows it: a date followed by "T" and a time is cut before the
 * "T". Only a "T" from the sixth character on counts, so the year itself is never cut.
 */
export function cutDob(dob: unknown): string {
  const text = textOrEmpty(dob);
  const t = text.indexOf('T');
  return t >= 5 ? text.slice(0, t) : text;
}

/** The form's fields filled from the stored record; what the record lacks keeps its initial value. */
export function fieldsFromRecord(user: unknown): EditFields {
  const profile = recordField(user, 'profile');
  if (!profile) return { ...INITIAL_FIELDS };
  const gender = textOf(profile.gender);
  // Some records carry the city only as the nested record.
  const cityId = textOf(profile.city_id) !== null ? profile.city_id : recordField(profile, 'city')?.id;
  return {
    fname: textOrEmpty(profile.first_name),
    lname: textOrEmpty(profile.last_name),
    qualification: textOrEmpty(profile.qualification),
    dob: cutDob(profile.dob),
    gender: gender ?? INITIAL_FIELDS.gender,
    cityId: typeof cityId === 'number' || typeof cityId === 'string' ? cityId : INITIAL_FIELDS.cityId,
  };
}

/** The distributor id of the update: the stored `id`, or 0 when it is absent, empty or 0. */
export function recordId(user: unknown): unknown {
  const id = isRecord(user) ? user.id : undefined;
  if (id === undefined || id === null || id === '' || id === 0) return 0;
  return id;
}

/** The body of `profileUpdate`, fields in the server's order; id, number, e-mail and date go back unchanged. */
export function updateBody(user: unknown, fields: EditFields): Record<string, unknown> {
  const record = isRecord(user) ? user : {};
  return {
    id: recordId(record),
    fname: fields.fname,
    lname: fields.lname,
    mobile_number: textOrEmpty(record.mobile_number),
    qualification: fields.qualification,
    gender: fields.gender,
    email: textOrEmpty(record.email),
    created_at: textOrEmpty(record.created_at),
    dob: fields.dob,
    city_id: fields.cityId,
  };
}

/** Two city ids are the same city when their texts agree (the server may send 2 or "2"). */
export function sameCity(a: unknown, b: unknown): boolean {
  const x = textOf(a);
  const y = textOf(b);
  return x !== null && x !== '' && x === y;
}
