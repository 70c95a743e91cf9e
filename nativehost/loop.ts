/**
 * The host's event loop on a virtual clock. Time moves only when the loop jumps to the next timer,
 * so a run is the same on a loaded machine as on a quiet one, and "five seconds after the frame"
 * costs no real seconds. Microtasks (the app's promise jobs and `queueMicrotask`) run on Node's own
 * queue, which the loop lets drain before every task, as Hermes drains its queue after each call
 * from the host.
 */

type Task = () => void;

interface Timer {
  task: Task;
  at: number;
  every: number | null;
  order: number;
}

export class VirtualLoop {
  private clock = 0;
  private timers = new Map<number, Timer>();
  private nextId = 1;
  /** Called with whatever a task threw: the host reports it as the phone's error handler would. */
  constructor(private readonly onError: (error: unknown) => void) {}

  now(): number {
    return this.clock;
  }

  /** A task after `delay` virtual ms; `repeat` keeps it on that period. */
  schedule(task: Task, delay: number, repeat = false): number {
    const ms = Math.max(0, Number(delay) || 0);
    const id = this.nextId++;
    this.timers.set(id, { task, at: this.clock + ms, every: repeat ? Math.max(1, ms) : null, order: id });
    return id;
  }

  /** A task as soon as the current one ends (a native module answering on the JS thread). */
  post(task: Task): number {
    return this.schedule(task, 0);
  }

  cancel(id: number): void {
    this.timers.delete(id);
  }

  /** Runs tasks until `done()` holds or the virtual clock would pass `limit`; true if `done()` held. */
  async runUntil(done: () => boolean, limit: number): Promise<boolean> {
    for (let steps = 0; ; steps++) {
      await drainMicrotasks();
      if (done()) return true;
      if (steps > 200_000) throw new Error('the host ran 200000 tasks without settling: a timer loop that never ends');
      const next = this.nextTimer();
      if (!next || next[1].at > limit) return done();
      const [id, timer] = next;
      this.clock = Math.max(this.clock, timer.at);
      if (timer.every === null) this.timers.delete(id);
      else timer.at = this.clock + timer.every;
      try {
        timer.task();
      } catch (e) {
        this.onError(e);
      }
    }
  }

  /** Runs every task due within the next `ms` virtual ms, then stops the clock there. */
  async runFor(ms: number): Promise<void> {
    const end = this.clock + ms;
    await this.runUntil(() => false, end);
    this.clock = Math.max(this.clock, end);
    await drainMicrotasks();
  }

  private nextTimer(): [number, Timer] | null {
    let next: [number, Timer] | null = null;
    for (const entry of this.timers) {
      const t = entry[1];
      if (!next || t.at < next[1].at || (t.at === next[1].at && t.order < next[1].order)) next = entry;
    }
    return next;
  }
}

/** Node runs every queued microtask, those they queue too, before it runs an immediate. */
function drainMicrotasks(): Promise<void> {
  return new Promise((done) => setImmediate(done));
}
