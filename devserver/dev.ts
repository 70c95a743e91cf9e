import type { ServerResponse } from 'node:http';
import { nextId, timestamp, type State } from './state';
import { asObject, optionalId, refuse, text, type Fields } from './validate';

/** Development-only helpers: push event streams and injected faults. */

export interface PushMessage {
  title: string;
  body: string;
  data: { screen?: string } & Record<string, unknown>;
}

const KEEP_ALIVE_MS = 15_000;

export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private timer: NodeJS.Timeout | null = null;

  subscribe(token: string, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write('retry: 3000\n: connected\n\n');
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(res);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
    if (!this.timer) {
      this.timer = setInterval(() => this.keepAlive(), KEEP_ALIVE_MS);
      this.timer.unref();
    }
  }

  /** Sends to every open stream of the token and returns how many got it. */
  push(token: string, message: PushMessage): number {
    const set = this.streams.get(token);
    if (!set) return 0;
    const frame = `event: notification\ndata: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const res of set) {
      if (res.writableEnded || res.destroyed) continue;
      res.write(frame);
      delivered++;
    }
    return delivered;
  }

  count(token: string): number {
    return this.streams.get(token)?.size ?? 0;
  }

  private keepAlive(): void {
    for (const set of this.streams.values()) for (const res of set) res.write(': keep-alive\n\n');
  }

  closeAll(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}

/**
 * `drop`: the request is lost before the server acts on it. `drop-after-acting`: the server does
 * what was asked, and its reply is lost. Either way the connection closes partway through the reply.
 */
export type FaultKind = 'delay' | 'html' | 'drop' | 'drop-after-acting' | 'nonjson' | 'json' | 'text';
const FAULT_KINDS: FaultKind[] = ['delay', 'html', 'drop', 'drop-after-acting', 'nonjson', 'json', 'text'];

export interface Fault {
  method: string;
  /** Path below /api/ without leading slashes; a trailing "*" matches any rest. */
  path: string;
  kind: FaultKind;
  ms: number;
  status: number | null;
  body: unknown;
  /** Hits left; null until cleared. */
  times: number | null;
}

export function normalizeApiPath(path: string): string {
  return path.replace(/^\/+/, '');
}

export function parseFault(body: unknown): Fault {
  const f = asObject(body);
  const route = text(f, 'route', { required: true }).trim();
  const m = /^([A-Za-z]+|\*)\s+(\S+)$/.exec(route);
  if (!m) refuse(422, 'The route must be "<METHOD> <path below /api/>", e.g. "POST fd/leads".');
  const kind = f.kind as FaultKind;
  if (!FAULT_KINDS.includes(kind)) refuse(422, `The kind must be one of ${FAULT_KINDS.join(', ')}.`);
  const ms = f.ms === undefined ? 1000 : f.ms;
  if (typeof ms !== 'number' || !(ms >= 0 && ms <= 120_000)) refuse(422, 'The ms field must be a number of milliseconds up to 120000.');
  const status = optionalId(f, 'status');
  if (status !== null && (status < 100 || status > 599)) refuse(422, 'The status must be an HTTP status code.');
  const times = optionalId(f, 'times');
  if (times === 0) refuse(422, 'The times field must be at least 1.');
  if (kind === 'text' && typeof f.body !== 'string') refuse(422, 'A text fault takes its reply as a string in body.');
  return {
    method: m[1].toUpperCase(),
    path: normalizeApiPath(m[2].replace(/^\/?api\//, '')),
    kind,
    ms,
    status,
    body: f.body,
    times,
  };
}

const encodedTexts = new WeakMap<Fault, Buffer>();

/** A text fault's reply bytes, encoded on its first hit only: a large prepared reply then costs nothing per request. */
export function faultText(fault: Fault): Buffer {
  let bytes = encodedTexts.get(fault);
  if (!bytes) encodedTexts.set(fault, (bytes = Buffer.from(String(fault.body), 'utf8')));
  return bytes;
}

/** Finds the first fault for a request and counts the hit. */
export function takeFault(faults: Fault[], method: string, apiPath: string): Fault | null {
  const path = normalizeApiPath(apiPath);
  const index = faults.findIndex(
    (f) =>
      (f.method === '*' || f.method === method) &&
      (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
  );
  if (index < 0) return null;
  const fault = faults[index];
  if (fault.times !== null) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}

export function createLead(state: State, fields: Fields) {
  const mobile = text(fields, 'mobile_number', { required: true }).trim();
  const serviceName = text(fields, 'service').trim();
  const d = state.distributors.find((x) => x.mobile_number === mobile);
  if (!d) refuse(404, 'No distributor with that mobile number');
  const service = serviceName === '' ? state.catalogue[0] : state.catalogue.find((s) => s.name.toLowerCase() === serviceName.toLowerCase());
  if (!service) refuse(422, `No service named ${serviceName}`, { services: state.catalogue.map((s) => s.name) });
  // Customers take turns, so successive leads show different people.
  const customer = state.customers[state.leads.length % state.customers.length];
  const lead = { id: nextId(state), distributorId: d.id, customerId: customer.id, serviceId: service.id, status: 'NEW', created_at: timestamp() };
  state.leads.push(lead);
  return { distributor: d, lead, service };
}

/** Ends every session of a distributor, as the real server does when it revokes their tokens. */
export function revokeSessions(state: State, fields: Fields): number {
  const mobile = text(fields, 'mobile_number', { required: true }).trim();
  const d = state.distributors.find((x) => x.mobile_number === mobile);
  if (!d) refuse(404, 'No distributor with that mobile number');
  let revoked = 0;
  for (const [token, owner] of state.sessions) {
    if (owner !== d.id) continue;
    state.sessions.delete(token);
    revoked++;
  }
  return revoked;
}
