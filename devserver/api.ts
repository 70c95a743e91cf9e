import { randomInt } from 'node:crypto';
import {
  hashPassword,
  newToken,
  nextId,
  passwordMatches,
  timestamp,
  type Customer,
  type Distributor,
  type Lead,
  type Profile,
  type State,
} from './state';
import { endpoints, type Endpoint, type Method, type OperationName } from '../src/api/endpoints';
import { addHit, minutesText, recentHits, type Limits } from './limits';
import { decodeImage, storeImage } from './uploads';
import { asObject, id, numeric, optionalId, refuse, text, type Fields } from './validate';

export interface ApiContext {
  state: State;
  body: unknown;
  /** Captured path segments, already URL-decoded. */
  params: string[];
  /** The distributor of a valid token, on routes that take one. */
  user: Distributor | null;
  token: string;
  /** When the request arrived, in ms since the epoch. */
  now: number;
  limits: Limits;
  /** Absolute address of a stored file, built from the request's host. */
  fileUrl(name: string | null): string | null;
  sms(mobile: string, code: string): void;
}

/** What the server does for one of the app's operations; method, path and headers come from its endpoint. */
export interface ApiHandler {
  /** The value appended to the path must match this, else the path is unknown. */
  param?: RegExp;
  /** The value in the path is a mobile number: the request log shows a placeholder instead. */
  personalParam?: boolean;
  handle(ctx: ApiContext): unknown;
}

/** One handler per operation of the app, and none for an operation it doesn't have. */
export type HandlerTable = { [Name in OperationName]: ApiHandler };

export interface ApiRoute {
  operation: OperationName;
  method: Method;
  /** The path below /api/ without its leading slashes, up to the appended value if there is one. */
  base: string;
  /** 'optional': an empty or absent token is fine, any other must be valid. */
  auth: 'token' | 'none' | 'optional';
  /** 'none': the request normally has no body; an empty body or any JSON is accepted. */
  body: 'json' | 'none';
  /**
   * 'json': the app sends Content-Type application/json, so nothing else is taken. 'text': the app
   * sends its JSON text without a type of its own (a browser calls it text/plain).
   */
  contentType: 'json' | 'text';
  personalParam: boolean;
  /** The captured path values when `path` (without leading slashes) is this route's, else null. */
  match(path: string): string[] | null;
  handle(ctx: ApiContext): unknown;
}

export const LEAD_FEE = 15;
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MIN_PASSWORD = 6;
/**
 * The longest mobile number taken. Numbers are counted per text, unknown ones too (failed logins),
 * so without a bound every long text tried would stay in memory for the whole window.
 */
export const MAX_MOBILE_CHARS = 32;
const mobileField = (f: Fields) => text(f, 'mobile_number', { required: true, max: MAX_MOBILE_CHARS }).trim();
// Texts the app sends in place of a push token when it has none.
const NOT_A_PUSH_TOKEN = new Set(['', 'Success Token Not Generated', 'Error Token Not Generated']);

function me(ctx: ApiContext): Distributor {
  if (!ctx.user) throw new Error('route needs a token');
  return ctx.user;
}

function ok(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: 1, ...extra };
}

function byMobile(state: State, mobile: string): Distributor | undefined {
  return state.distributors.find((d) => d.mobile_number === mobile);
}

function isEmail(value: string): boolean {
  const at = value.indexOf('@');
  if (at <= 0 || at !== value.lastIndexOf('@') || /\s/.test(value)) return false;
  const domain = value.slice(at + 1);
  return domain.includes('.') && !domain.startsWith('.') && !domain.endsWith('.');
}

function userData(ctx: ApiContext, d: Distributor): Record<string, unknown> {
  const p = d.profile;
  const city = p ? ctx.state.cities.find((c) => c.id === p.city_id) ?? null : null;
  return {
    id: d.id,
    api_token: ctx.token,
    mobile_number: d.mobile_number,
    email: d.email,
    created_at: d.created_at,
    rating: d.rating,
    role_id: d.role_id,
    profile: p
      ? {
          first_name: p.first_name,
          last_name: p.last_name,
          dob: p.dob,
          gender: p.gender,
          qualification: p.qualification,
          profile_image: ctx.fileUrl(p.image),
          city_id: p.city_id,
          city,
        }
      : null,
  };
}

export function leadRecord(ctx: Pick<ApiContext, 'state' | 'fileUrl'>, lead: Lead): Record<string, unknown> {
  const service = ctx.state.catalogue.find((s) => s.id === lead.serviceId);
  const customer = ctx.state.customers.find((c) => c.id === lead.customerId);
  // Contact details are only released once the distributor has paid for the lead.
  const released = lead.status === 'ACCEPTED';
  return {
    id: lead.id,
    status: lead.status,
    created_at: lead.created_at,
    m_service: service ? { id: service.id, name: service.name, created_at: service.created_at } : null,
    customer: customer
      ? {
          id: customer.id,
          email: released ? customer.email : null,
          mobile_number: released ? customer.mobile_number : null,
          profile: customerProfile(ctx, customer),
        }
      : null,
  };
}

function customerProfile(ctx: Pick<ApiContext, 'fileUrl'>, c: Customer): Record<string, unknown> {
  return { first_name: c.first_name, last_name: c.last_name, profile_image: ctx.fileUrl(c.image) };
}

function ownLeads(ctx: ApiContext): Record<string, unknown>[] {
  const d = me(ctx);
  return ctx.state.leads
    .filter((l) => l.distributorId === d.id)
    .sort((a, b) => b.id - a.id)
    .map((l) => leadRecord(ctx, l));
}

function catalogueRecords(ctx: ApiContext): Record<string, unknown>[] {
  return ctx.state.catalogue.map((s) => ({
    id: s.id,
    name: s.name,
    description: s.description,
    created_at: s.created_at,
    service_docs: s.service_docs.map((doc) => ({ id: doc.id, doc_details: doc.doc_details })),
  }));
}

function findLead(ctx: ApiContext): Lead {
  const leadId = id(asObject(ctx.body), 'id');
  const lead = ctx.state.leads.find((l) => l.id === leadId && l.distributorId === me(ctx).id);
  if (!lead) refuse(200, 'Lead not found');
  return lead;
}

function sendCode(ctx: ApiContext, mobile: string): void {
  const { state, limits, now } = ctx;
  const sent = recentHits(state.codesSent, mobile, now, limits.codeWindowMs);
  if (sent.length >= limits.codesPerNumber) {
    const wait = minutesText(sent[0] + limits.codeWindowMs - now);
    refuse(429, `Too many codes were sent to this number. Try again in ${wait}.`);
  }
  addHit(state.codesSent, mobile, now, limits.codeWindowMs);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.codes.set(mobile, { code, expires: now + CODE_LIFETIME_MS });
  state.lastCodeSent.set(mobile, code);
  ctx.sms(mobile, code);
}

/**
 * True when `otp` is the pending code of `mobile`; a match uses the code up. Wrong codes count for
 * the number, not the code, so a fresh code doesn't buy fresh guesses; at the limit the pending code
 * is void and further tries are refused until the oldest miss leaves the window.
 */
function consumeCode(ctx: ApiContext, mobile: string, otp: string): boolean {
  const { state, limits, now } = ctx;
  const misses = recentHits(state.wrongCodes, mobile, now, limits.codeWindowMs);
  if (misses.length >= limits.wrongCodesPerNumber) {
    state.codes.delete(mobile);
    const wait = minutesText(misses[0] + limits.codeWindowMs - now);
    refuse(429, `Too many wrong codes for this number. Try again in ${wait}.`);
  }
  const pending = state.codes.get(mobile);
  if (!pending) return false;
  if (pending.expires < now) {
    state.codes.delete(mobile);
    return false;
  }
  if (otp === pending.code) {
    state.codes.delete(mobile);
    state.wrongCodes.delete(mobile);
    return true;
  }
  if (addHit(state.wrongCodes, mobile, now, limits.codeWindowMs) >= limits.wrongCodesPerNumber) state.codes.delete(mobile);
  return false;
}

/** Refuses while the number's login is locked; a lock that has run out is lifted. */
function checkLoginLock(ctx: ApiContext, mobile: string): void {
  const until = ctx.state.loginLockedUntil.get(mobile);
  if (until === undefined) return;
  if (until > ctx.now) {
    refuse(429, `Too many wrong passwords for this number. Try again in ${minutesText(until - ctx.now)}.`);
  }
  ctx.state.loginLockedUntil.delete(mobile);
}

function countWrongPassword(ctx: ApiContext, mobile: string): void {
  const { state, limits, now } = ctx;
  if (addHit(state.wrongPasswords, mobile, now, limits.wrongPasswordWindowMs) >= limits.wrongPasswordsPerNumber) {
    state.wrongPasswords.delete(mobile);
    state.loginLockedUntil.set(mobile, now + limits.loginLockoutMs);
  }
}

function otpField(fields: Fields): string | null {
  const otp = fields.otp;
  if (otp === undefined || otp === null || otp === '') return null;
  if (typeof otp === 'number' && Number.isInteger(otp)) return String(otp).padStart(6, '0');
  if (typeof otp === 'string') return otp;
  refuse(422, 'The otp field must be a string.');
}

/** Drops every session of a distributor except `keep`. */
function endSessions(state: State, distributorId: number, keep?: string): void {
  for (const [token, owner] of state.sessions) {
    if (owner === distributorId && token !== keep) state.sessions.delete(token);
  }
}

function registrationRefusal(message: string, email: string[] = [], mobile_number: string[] = []): never {
  refuse(422, message, { email, mobile_number });
}

export const API_HANDLERS: HandlerTable = {
  checkLogin: {
    handle(ctx) {
      const f = asObject(ctx.body);
      const mobile = mobileField(f);
      const password = text(f, 'password', { required: true });
      const fcm = f.fcm_token;
      checkLoginLock(ctx, mobile);
      const d = byMobile(ctx.state, mobile);
      if (!d || !passwordMatches(password, d.password)) {
        countWrongPassword(ctx, mobile);
        refuse(200, 'Invalid mobile number or password');
      }
      ctx.state.wrongPasswords.delete(mobile);
      if (typeof fcm === 'string' && !NOT_A_PUSH_TOKEN.has(fcm) && fcm.length <= 4096) d.pushToken = fcm;
      if (!d.verified) {
        // No session until the number is verified; the app asks for the code instead.
        return ok({ message: 'Please verify your mobile number', data: { id: d.id, api_token: '', otp: 'pending' } });
      }
      const token = newToken();
      ctx.state.sessions.set(token, d.id);
      return ok({ message: 'Login successful', data: { id: d.id, api_token: token, otp: null } });
    },
  },
  userprofile: {
    handle: (ctx) => [userData(ctx, me(ctx))],
  },
  setMapLocation: {
    handle(ctx) {
      const f = asObject(ctx.body);
      // Without a fix the app reports the empty texts, as the API has it: taken, and the last fix kept.
      if (f.lat === '' && f.long === '') return ok();
      const lat = numeric(f, 'lat');
      const long = numeric(f, 'long');
      if (Math.abs(lat) > 90 || Math.abs(long) > 180) refuse(422, 'The position is out of range.');
      me(ctx).position = { lat, long, at: timestamp() };
      return ok();
    },
  },
  getReset: {
    personalParam: true,
    handle(ctx) {
      const mobile = ctx.params[0];
      if (mobile.length > MAX_MOBILE_CHARS) refuse(200, `The mobile number may have at most ${MAX_MOBILE_CHARS} characters.`);
      if (typeof ctx.body !== 'string') refuse(422, 'The body must be the mobile number as a JSON string.');
      if (ctx.body !== mobile) refuse(422, 'The mobile number in the path and the body differ.');
      if (!byMobile(ctx.state, mobile)) refuse(200, 'Mobile number not registered');
      sendCode(ctx, mobile);
      return ok({ message: 'OTP sent' });
    },
  },
  getVerifyOtp: {
    handle(ctx) {
      const f = asObject(ctx.body);
      const mobile = mobileField(f);
      const otp = otpField(f);
      const d = byMobile(ctx.state, mobile);
      if (!d || otp === null || !consumeCode(ctx, mobile, otp)) refuse(200, 'Wrong otp');
      d.verified = true;
      return ok({ message: 'Mobile number verified' });
    },
  },
  getResetData: {
    handle(ctx) {
      const f = asObject(ctx.body);
      const mobile = mobileField(f);
      const password = text(f, 'newSecurity');
      const otp = otpField(f);
      // Checked before the code, so a too-short password doesn't use the code up.
      if (password.length < MIN_PASSWORD) refuse(200, 'The new password must be at least 6 characters.');
      const d = byMobile(ctx.state, mobile);
      if (!d || otp === null || !consumeCode(ctx, mobile, otp)) refuse(200, 'Wrong otp');
      d.password = hashPassword(password);
      d.verified = true;
      endSessions(ctx.state, d.id);
      // The code proved the number is the distributor's: the new password may be used at once.
      ctx.state.wrongPasswords.delete(mobile);
      ctx.state.loginLockedUntil.delete(mobile);
      return ok({ message: 'Password changed' });
    },
  },
  saveFdData: {
    handle(ctx) {
      const f = asObject(ctx.body);
      const fname = text(f, 'fname').trim();
      const lname = text(f, 'lname').trim();
      const email = text(f, 'email').trim();
      const mobile = text(f, 'mobile_number').trim();
      const password = text(f, 'password');
      const cpassword = text(f, 'cpassword');
      const gender = text(f, 'gender');
      const dob = text(f, 'dob');
      const cityId = optionalId(f, 'city_id');
      const roleId = optionalId(f, 'role_id');

      const emailTaken = email !== '' && ctx.state.distributors.some((d) => d.email.toLowerCase() === email.toLowerCase());
      const mobileTaken = mobile !== '' && !!byMobile(ctx.state, mobile);
      if (emailTaken || mobileTaken) {
        registrationRefusal(
          'The given data was invalid.',
          emailTaken ? ['The email has already been taken.'] : [],
          mobileTaken ? ['The mobile number has already been taken.'] : [],
        );
      }
      if (fname === '' || lname === '') registrationRefusal('The first and last name are required.');
      if (!/^\d{10}$/.test(mobile)) registrationRefusal('The mobile number must be 10 digits.');
      if (!isEmail(email)) registrationRefusal('The email must be a valid email address.');
      if (password.length < MIN_PASSWORD) registrationRefusal('The password must be at least 6 characters.');
      if (password !== cpassword) registrationRefusal('The password confirmation does not match.');
      if (gender !== 'MALE' && gender !== 'FEMALE') registrationRefusal('The gender must be MALE or FEMALE.');
      if (cityId === null || !ctx.state.cities.some((c) => c.id === cityId)) registrationRefusal('The selected city is invalid.');
      if (roleId !== 2) registrationRefusal('The selected role is invalid.');

      const d: Distributor = {
        id: nextId(ctx.state),
        mobile_number: mobile,
        email,
        password: hashPassword(password),
        verified: false,
        created_at: timestamp(),
        rating: 0,
        role_id: 2,
        profile: { first_name: fname, last_name: lname, dob, gender, qualification: '', image: null, city_id: cityId },
        balance: 0,
        pushToken: null,
        position: null,
        services: [],
        vault: null,
        passbook: [],
        feedback: [],
      };
      ctx.state.distributors.push(d);
      return ok({ message: 'Registered successfully', email: [], mobile_number: [] });
    },
  },
  getTAC: { handle: (ctx) => ctx.state.terms },
  getCity: { handle: (ctx) => ctx.state.cities },
  fdLeads: {
    handle(ctx) {
      const f = asObject(ctx.body);
      const serviceId = optionalId(f, 'serviceID');
      for (const key of ['from', 'to']) {
        const v = f[key];
        if (v !== undefined && v !== null && typeof v !== 'number' && typeof v !== 'string') {
          refuse(422, `The ${key} field must be a number or a date.`);
        }
      }
      const leads = ownLeads(ctx);
      return serviceId ? leads.filter((l) => (l.m_service as { id: number } | null)?.id === serviceId) : leads;
    },
  },
  acceptRequest: {
    handle(ctx) {
      const d = me(ctx);
      const lead = findLead(ctx);
      if (lead.status !== 'NEW') refuse(200, 'Lead is no longer open');
      if (d.balance < LEAD_FEE) refuse(200, 'Insufficient balance');
      d.balance -= LEAD_FEE;
      d.passbook.unshift({
        id: nextId(ctx.state),
        refrence_no: `TXN${Date.now()}${randomInt(100, 1000)}`,
        transaction_type: 'Dr',
        amount: LEAD_FEE,
        status: 'SUCCESS',
        source: 'Lead Accepted',
        created_at: timestamp(),
      });
      lead.status = 'ACCEPTED';
      return ok({ message: 'Lead accepted' });
    },
  },
  rejectRequest: {
    handle(ctx) {
      const lead = findLead(ctx);
      if (lead.status !== 'NEW') refuse(200, 'Lead is no longer open');
      lead.status = 'REJECTED';
      return ok({ message: 'Lead rejected' });
    },
  },
  getLeads: { handle: (ctx) => ownLeads(ctx) },
  getServices: { handle: (ctx) => catalogueRecords(ctx) },
  getFdRating: {
    param: /^\d+$/,
    handle(ctx) {
      const d = ctx.state.distributors.find((x) => x.id === Number(ctx.params[0]));
      if (!d) refuse(404, 'Distributor not found');
      return ok({ rating: d.rating });
    },
  },
  findService: {
    param: /^\d+$/,
    handle(ctx) {
      const d = me(ctx);
      if (Number(ctx.params[0]) !== d.id) refuse(403, 'Forbidden');
      const fdservices = d.services.map((s) => {
        const detail = ctx.state.catalogue.find((c) => c.id === s.serviceId);
        return {
          id: s.id,
          status: s.status,
          document_id: s.document_id,
          document_path: ctx.fileUrl(s.file),
          service_detail: detail
            ? { id: detail.id, name: detail.name, description: detail.description, created_at: detail.created_at }
            : null,
        };
      });
      return [{ id: d.id, fdservices }];
    },
  },
  getNewServices: {
    handle(ctx) {
      if (ctx.body !== undefined && !Array.isArray(ctx.body)) refuse(422, 'The body must be a list.');
      return catalogueRecords(ctx).map(({ id: serviceId, name, service_docs }) => ({ id: serviceId, name, service_docs }));
    },
  },
  uploadFdService: {
    handle(ctx) {
      const d = me(ctx);
      const f = asObject(ctx.body);
      const userId = id(f, 'user_id');
      const serviceId = id(f, 'service_id');
      const raw = f.document_type_id;
      const certificate = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : text(f, 'document_type_id', { required: true }).trim();
      if (userId !== d.id) refuse(403, 'Forbidden');
      if (!ctx.state.catalogue.some((s) => s.id === serviceId)) refuse(422, 'The selected service is invalid.');
      const file = storeImage(ctx.state, decodeImage(f.imageData), 'certificate');
      d.services.push({ id: nextId(ctx.state), status: 'PENDING', serviceId, document_id: certificate, file });
      return ok({ message: 'Service submitted for review' });
    },
  },
  getVault: {
    handle(ctx) {
      const d = me(ctx);
      if (typeof ctx.body !== 'number' || !Number.isInteger(ctx.body)) refuse(422, 'The body must be the distributor id as a number.');
      if (ctx.body !== d.id) refuse(403, 'Forbidden');
      if (d.vault === null) return null;
      return d.vault.map((v) => {
        const kind = ctx.state.identityKinds.find((k) => k.id === v.kindId);
        return {
          id: v.id,
          doc_number: v.doc_number,
          doc_path: ctx.fileUrl(v.file),
          document_detail: kind ? { id: kind.id, document_name: kind.document_name } : null,
        };
      });
    },
  },
  getCreateVault: {
    handle(ctx) {
      const d = me(ctx);
      const f = asObject(ctx.body);
      const kindId = optionalId(f, 'doc_id');
      const number = text(f, 'doc_number').trim();
      if (f.imageData !== undefined && typeof f.imageData !== 'string') refuse(422, 'The imageData field must be a string.');
      if (kindId === null && number === '' && !f.imageData) refuse(422, 'Fill all the details');
      if (kindId === null || !ctx.state.identityKinds.some((k) => k.id === kindId)) refuse(422, 'The selected document is invalid.');
      if (number === '') refuse(422, 'The doc_number field is required.');
      const file = storeImage(ctx.state, decodeImage(f.imageData), 'identity');
      (d.vault ??= []).push({ id: nextId(ctx.state), doc_number: number, kindId, file });
      return ok({ message: 'Document uploaded' });
    },
  },
  getIdentity: { handle: (ctx) => ctx.state.identityKinds },
  profileUpdate: {
    handle(ctx) {
      const d = me(ctx);
      const f = asObject(ctx.body);
      const ownId = id(f, 'id');
      const fname = text(f, 'fname').trim();
      const lname = text(f, 'lname').trim();
      const qualification = text(f, 'qualification').trim();
      const gender = text(f, 'gender');
      const dob = text(f, 'dob');
      const email = text(f, 'email').trim();
      const mobile = text(f, 'mobile_number').trim();
      text(f, 'created_at');
      const cityId = optionalId(f, 'city_id');
      if (ownId !== d.id) refuse(403, 'Forbidden');
      if (fname === '') refuse(422, 'The fname field is required.');
      if (cityId === null || !ctx.state.cities.some((c) => c.id === cityId)) refuse(422, 'The selected city is invalid.');
      if (email !== '') {
        if (!isEmail(email)) refuse(422, 'The email must be a valid email address.');
        const other = ctx.state.distributors.find((x) => x.id !== d.id && x.email.toLowerCase() === email.toLowerCase());
        if (other) refuse(422, 'The email has already been taken.', { email: ['The email has already been taken.'] });
      }
      if (mobile !== '' && mobile !== d.mobile_number) {
        if (!/^\d{10}$/.test(mobile)) refuse(422, 'The mobile number must be 10 digits.');
        if (byMobile(ctx.state, mobile)) {
          refuse(422, 'The mobile number has already been taken.', { mobile_number: ['The mobile number has already been taken.'] });
        }
      }
      const before: Profile = d.profile ?? { first_name: '', last_name: '', dob: '', gender: '', qualification: '', image: null, city_id: null };
      d.profile = { ...before, first_name: fname, last_name: lname, qualification, gender: gender || before.gender, dob, city_id: cityId };
      if (email !== '') d.email = email;
      if (mobile !== '') d.mobile_number = mobile;
      return ok({ message: 'Profile updated' });
    },
  },
  changePassword: {
    handle(ctx) {
      const d = me(ctx);
      const f = asObject(ctx.body);
      const current = text(f, 'currentSecurity');
      const next = text(f, 'newSecurity');
      if (!passwordMatches(current, d.password)) refuse(422, 'The current password is incorrect.', { newSecurity: 'The current password is incorrect.' });
      if (next.length < MIN_PASSWORD) {
        refuse(422, 'The new password must be at least 6 characters.', { newSecurity: 'The new password must be at least 6 characters.' });
      }
      d.password = hashPassword(next);
      endSessions(ctx.state, d.id, ctx.token);
      return ok({ message: 'Password changed' });
    },
  },
  imageUpload: {
    handle(ctx) {
      const d = me(ctx);
      const f = asObject(ctx.body);
      text(f, 'imageData1');
      const file = storeImage(ctx.state, decodeImage(f.imageData), 'profile');
      d.profile = { ...(d.profile ?? { first_name: '', last_name: '', dob: '', gender: '', qualification: '', city_id: null }), image: file };
      return ok({ message: 'Profile picture updated' });
    },
  },
  getCustomerFeedback: {
    handle(ctx) {
      return me(ctx).feedback.map((fb) => {
        const customer = ctx.state.customers.find((c) => c.id === fb.customerId);
        return {
          id: fb.id,
          rating: fb.rating,
          review: fb.review,
          customer: customer ? { id: customer.id, profile: customerProfile(ctx, customer) } : null,
        };
      });
    },
  },
  WalletBalance: { handle: (ctx) => ok({ balance: me(ctx).balance }) },
  TransactionDetail: { handle: (ctx) => me(ctx).passbook },
};

function routeOf(operation: OperationName, endpoint: Endpoint, handler: ApiHandler): ApiRoute {
  const base = endpoint.path.replace(/^\/+/, '');
  const takesParam = endpoint.args.some((a) => a === 'path' || a === 'pathAndBody');
  const takesBody = endpoint.args.some((a) => a === 'body' || a === 'pathAndBody');
  return {
    operation,
    method: endpoint.method,
    base,
    auth: endpoint.headers.includes('token') ? 'token' : endpoint.headers.includes('optionalToken') ? 'optional' : 'none',
    body: takesBody ? 'json' : 'none',
    contentType: endpoint.headers.includes('json') ? 'json' : 'text',
    personalParam: handler.personalParam ?? false,
    match(path) {
      if (!takesParam) return path === base ? [] : null;
      if (!path.startsWith(base)) return null;
      const value = path.slice(base.length);
      if (value === '' || value.includes('/') || (handler.param && !handler.param.test(value))) return null;
      return [value];
    },
    handle: (ctx) => handler.handle(ctx),
  };
}

/** The API's routes: one per operation of the app, at the method and path its endpoint names. */
export const API_ROUTES: ApiRoute[] = (Object.keys(endpoints) as OperationName[]).map((name) =>
  routeOf(name, endpoints[name], API_HANDLERS[name]),
);
