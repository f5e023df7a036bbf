import { startTransition, type Component } from 'react';
import { Exception } from './alerts';
import { log } from './log';
import { readKeys } from './session';
import { afterNextFrame } from '../platform/firstFrame';

// The one way a screen runs a request: its loading flags are set while it runs and cleared after,
// a reply that arrives after the screen closed changes nothing, and a failure takes the standard
// path (the connection-failure alert, the screen's tag in the log) unless the screen says otherwise.
// The rest of a screen's life cycle is here too: the session read, replies only the latest of a
// line counts, paged lists, a block's load-again flag and the steps that wait.

/** What the runner needs of a class screen. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen's props
export type StateHolder<S> = Pick<Component<any, S>, 'setState'>;

/** The state changes a handler asks for; nothing when it returns nothing. */
export type StateChange<S> = Partial<S> | null | undefined | void;

/** How a failed request (no reply, not JSON, timed out, or a handler that threw) is reported. */
export type FailurePath<S> =
  /** The connection-failure alert with the tag in the log. */
  | 'alert'
  /** The tag and the error in the log only (background requests that fail silently). */
  | 'quiet'
  /** The screen's own handling; what it returns is applied with the flags cleared. */
  | ((error: unknown) => StateChange<S>);

export type ScreenRequest<S, R> = {
  /** The screen's failure tag, e.g. 'getListMenu@dashboard_4'. */
  tag: string;
  /** Sends the request; usually `call(operation, fields)`. */
  send: () => Promise<R>;
  /** State flags that are true while the request runs. */
  loading?: keyof S | ReadonlyArray<keyof S>;
  /** The reply, while the screen is open; the state it returns is applied with the flags cleared. */
  onReply?: (reply: R) => StateChange<S>;
  /** Whether the service refused; a refused reply goes to `onRefusal` instead of `onReply`. */
  refused?: (reply: R) => boolean;
  onRefusal?: (reply: R) => StateChange<S>;
  /** 'alert' when absent. */
  onFailure?: FailurePath<S>;
  /**
   * Whether the screen still waits for this reply; once false the reply (or refusal) is dropped
   * and only the flags are cleared. A failure still takes its path.
   */
  current?: () => boolean;
  /**
   * A flag cleared when the request starts and set when it fails or is refused: the block's
   * "load again" control.
   */
  retry?: keyof S;
  /**
   * The outcome is drawn at once, ahead of the screen's transition (`inTransition`): the home
   * screen's banners, its largest picture, whose drawing the page's load is judged by.
   */
  urgent?: boolean;
};

/** The outcome of a run: what the screen may still want to act on after it. */
export type RunOutcome = 'reply' | 'refused' | 'failed' | 'closed' | 'stale';

/**
 * How failed work on the device (a store read or write) is taken: logged under the tag, and then
 * either nothing further or going on with the `otherwise` value (an unreadable store counts as
 * logged out). Never the connection alert: the store is not the network.
 */
export type StoreFailure<T> =
  // `quiet`: an expected absence (no sensor, no picture data), logged as information.
  { tag: string; quiet?: boolean; otherwise?: T } | { otherwise: T };

/** The same for the session: `'logged out'` reads every key as empty without a log line. */
export type SessionFailure = { tag: string; loggedOut?: boolean } | 'logged out';

/** The outcome of work on the device: its value, or nothing when it failed or the screen closed. */
export type StoreRead<T> = { value: T } | undefined;

/** One page of a paged list; `ends` says whether the reply (refused or not) was the last page. */
export type PageRequest<S, R> = ScreenRequest<S, R> & { ends?: (reply: R) => boolean };

/** Where a paged list stands. */
export type PageProgress = {
  /** A page request is waiting for its reply. */
  inFlight: boolean;
  /** A page came back as the last: there is nothing further to ask for. */
  ended: boolean;
};

export type RunnerOptions = {
  /**
   * Every state change of the runner (the loading flags it raises and lowers, replies and
   * failures) is made in a transition: React draws it in slices, so a large screen filling in
   * does not hold the page (the home screen, whose many requests start right after its first
   * drawing and whose answers arrive while the start is still busy).
   */
  inTransition?: boolean;
};

export class ScreenRequests<S extends object> {
  private readonly screen: StateHolder<S>;
  private readonly inTransition: boolean;
  private isOpen = true;
  // Flags shared by requests that overlap stay set until the last of them ends.
  private readonly holders = new Map<keyof S, number>();
  // The creating writes under way, by name: marked at the press itself, not in state, so a
  // second press before React draws again already finds its write running.
  private readonly writes = new Set<string>();
  // The turn of each "latest only" line: a run remembers the turn it started in.
  private readonly turns = new Map<string, number>();
  private readonly pagingOf = new Map<string, PageProgress>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // Until the screen's first frame is drawn (web): the requests and store reads its mount starts
  // wait for it, so that a tap's new screen is drawn in the tap's own task and its loading flags
  // and replies follow.
  private firstFrame: Promise<void> | undefined;

  constructor(screen: StateHolder<S>, options: RunnerOptions = {}) {
    this.screen = screen;
    this.inTransition = options.inTransition === true;
    const drawn = afterNextFrame();
    if (drawn) this.firstFrame = drawn.then(() => (this.firstFrame = undefined));
  }

  /** Whether the screen is still open (mounted). */
  get open(): boolean {
    return this.isOpen;
  }

  /** Called from componentWillUnmount: later replies and state changes are dropped. */
  close() {
    this.isOpen = false;
    this.holders.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * A step of the screen's own that waits (opening the chat's listener, the call, leaving after
   * a shake); it never runs once the screen has closed. Alerts wait through `alertAfter` instead.
   */
  after(ms: number, step: () => void) {
    if (!this.isOpen) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  /** Whether the named write is under way. */
  writing(write: string): boolean {
    return this.writes.has(write);
  }

  /**
   * Runs what a press starts that creates or changes a record on the server: one request, or a
   * chain with the steps that follow the reply (storage, the next screen). The write is marked
   * under way at once and a second press of the same write is refused until the work has ended,
   * whatever its outcome. Returns false for a refused press.
   */
  submit(write: string, work: () => Promise<unknown>): boolean {
    if (this.writes.has(write)) return false;
    this.writes.add(write);
    void work()
      .catch((error: unknown) => log.error(write, String(error)))
      .finally(() => this.writes.delete(write));
    return true;
  }

  /** Applies a state change (or one made from the current state) while the screen is open. */
  update(change: StateChange<S> | ((state: Readonly<S>) => StateChange<S>), callback?: () => void) {
    if (!this.isOpen || !change) return;
    const apply = () =>
      this.screen.setState(
        typeof change === 'function'
          ? (state: Readonly<S>) => (change(state) ?? null) as Pick<S, keyof S> | null
          : (change as Pick<S, keyof S>),
        callback,
      );
    if (this.inTransition) startTransition(apply);
    else apply();
  }

  /** A state change drawn at once, outside the screen's transition. */
  private updateNow(change: StateChange<S>) {
    if (this.isOpen && change) this.screen.setState(change as Pick<S, keyof S>);
  }

  /**
   * Works on the device (its stores, the PIN, the sensor): not a request, so a failure never
   * shows the connection alert. Resolves with nothing when the work failed (unless it is to go
   * on `otherwise`) or the screen closed meanwhile, so what follows runs only for an open screen.
   */
  async local<T>(work: () => Promise<T>, failure: StoreFailure<T>): Promise<StoreRead<T>> {
    if (this.firstFrame) await this.firstFrame;
    let value: T;
    try {
      value = await work();
    } catch (error) {
      if ('tag' in failure) (failure.quiet ? log.info : log.error)(failure.tag, String(error));
      if (!('otherwise' in failure)) return undefined;
      value = failure.otherwise as T;
    }
    return this.isOpen ? { value } : undefined;
  }

  /**
   * Reads the given session keys at once (an absent key reads as empty text). An unreadable
   * store is logged under the tag and nothing follows, unless it is to read as logged out
   * (every key empty).
   */
  async session<K extends string>(
    keys: readonly K[],
    failure: SessionFailure,
  ): Promise<Record<K, string> | undefined> {
    const loggedOut = Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>;
    const onFailure: StoreFailure<Record<K, string>> =
      failure === 'logged out'
        ? { otherwise: loggedOut }
        : failure.loggedOut
          ? { tag: failure.tag, otherwise: loggedOut }
          : { tag: failure.tag };
    return (await this.local(() => readKeys(keys), onFailure))?.value;
  }

  /**
   * Starts a new turn of a line (a search box, the chosen point of a map) and returns whether
   * that turn is still the latest. Replies of runs of an earlier turn are dropped; starting a
   * turn without a request (clearing the box) drops them too.
   */
  turn(line: string): () => boolean {
    const turn = (this.turns.get(line) ?? 0) + 1;
    this.turns.set(line, turn);
    return () => this.turns.get(line) === turn;
  }

  /** Runs a request whose reply counts only while no later run of the same line has started. */
  latest<R>(line: string, request: ScreenRequest<S, R>): Promise<RunOutcome> {
    return this.run({ ...request, current: this.turn(line) });
  }

  /** Where the named paged list stands. */
  paging(list: string): PageProgress {
    return { ...(this.pagingOf.get(list) ?? { inFlight: false, ended: false }) };
  }

  /**
   * Runs one page of a paged list: one page at a time, so pages arrive (and are appended) in
   * their order. A page asked while another is under way, or after the last, is not sent
   * ('busy'). A reply that `ends` the list makes it the last.
   */
  async page<R>(list: string, request: PageRequest<S, R>): Promise<RunOutcome | 'busy'> {
    const paging = this.paging(list);
    if (paging.inFlight || paging.ended) return 'busy';
    this.pagingOf.set(list, { inFlight: true, ended: false });
    let ended = false;
    try {
      return await this.run({
        ...request,
        // Asked after the handler, which may be what tells how much the page added.
        onReply: (reply) => {
          const change = request.onReply?.(reply);
          ended = request.ends?.(reply) === true;
          return change;
        },
        onRefusal: (reply) => {
          const change = request.onRefusal?.(reply);
          ended = request.ends?.(reply) === true;
          return change;
        },
      });
    } finally {
      this.pagingOf.set(list, { inFlight: false, ended });
    }
  }

  /** Keeps flags set while a piece of work runs (pull-to-refresh over several requests). */
  async hold<T>(flags: keyof S | ReadonlyArray<keyof S>, work: Promise<T>): Promise<T> {
    const names = flagList(flags);
    this.update(this.raise(names));
    try {
      return await work;
    } finally {
      this.update(this.lower(names));
    }
  }

  async run<R>(request: ScreenRequest<S, R>): Promise<RunOutcome> {
    if (this.firstFrame) await this.firstFrame;
    const flags = flagList(request.loading);
    const started = this.raise(flags);
    this.update(request.retry === undefined ? started : { ...started, [request.retry]: false });
    let reply: R;
    try {
      reply = await request.send();
    } catch (error) {
      return this.fail(request, flags, error);
    }
    if (!this.isOpen) return 'closed';
    if (request.current?.() === false) {
      this.update(this.lower(flags));
      return 'stale';
    }
    const refused = request.refused?.(reply) === true;
    let change: StateChange<S>;
    try {
      change = refused ? request.onRefusal?.(reply) : request.onReply?.(reply);
    } catch (error) {
      // A reply the handler cannot read is a failed request, not a fault of the whole app.
      return this.fail(request, flags, error);
    }
    const ended = { ...this.lower(flags), ...this.retryFlag(request, refused), ...(change ?? {}) };
    if (request.urgent) this.updateNow(ended);
    else this.update(ended);
    return refused ? 'refused' : 'reply';
  }

  private fail<R>(request: ScreenRequest<S, R>, flags: Array<keyof S>, error: unknown): RunOutcome {
    if (!this.isOpen) return 'closed';
    const path = request.onFailure ?? 'alert';
    let change: StateChange<S>;
    if (path === 'alert') Exception(request.tag);
    else if (path === 'quiet') log.error(request.tag, String(error));
    else change = path(error);
    const ended = { ...this.lower(flags), ...this.retryFlag(request, true), ...(change ?? {}) };
    if (request.urgent) this.updateNow(ended);
    else this.update(ended);
    return 'failed';
  }

  private retryFlag<R>(request: ScreenRequest<S, R>, set: boolean): Partial<S> {
    return set && request.retry !== undefined ? ({ [request.retry]: true } as Partial<S>) : {};
  }

  private raise(flags: Array<keyof S>): Partial<S> | null {
    if (flags.length === 0) return null;
    const change: Partial<Record<keyof S, boolean>> = {};
    for (const flag of flags) {
      this.holders.set(flag, (this.holders.get(flag) ?? 0) + 1);
      change[flag] = true;
    }
    return change as Partial<S>;
  }

  private lower(flags: Array<keyof S>): Partial<S> {
    const change: Partial<Record<keyof S, boolean>> = {};
    for (const flag of flags) {
      const left = (this.holders.get(flag) ?? 1) - 1;
      if (left > 0) {
        this.holders.set(flag, left);
      } else {
        this.holders.delete(flag);
        change[flag] = false;
      }
    }
    return change as Partial<S>;
  }
}

function flagList<S>(flags: keyof S | ReadonlyArray<keyof S> | undefined): Array<keyof S> {
  if (flags === undefined) return [];
  return Array.isArray(flags) ? [...(flags as ReadonlyArray<keyof S>)] : [flags as keyof S];
}
