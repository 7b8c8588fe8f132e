import type { TabChannel, TabLocks } from '../platform/tabs.types';
import type { SqlConnection, SqlParam } from './types';

/*
 * On the web only one tab can hold the database file open. One tab at a time owns it (the one
 * holding a lock named after the database); every tab, the owner included, sends its statements
 * to the owner as requests and gets answers back. The owner runs one tab's work at a time, so
 * a tab's transaction never mixes with another tab's statements.
 *
 * A tab keeps one request in flight, so its order is kept however the owner changes. When the
 * owner goes, the new owner announces itself and the request still in flight is sent again. It
 * may then run twice, which is safe only because every favourites statement is idempotent
 * (adding a stored title adds nothing, removing twice removes once, loads only read): keep it
 * so for every statement added later.
 */

type Op = 'begin' | 'run' | 'all' | 'commit' | 'rollback';

export type TabRequest = {
  kind: 'request';
  from: string;
  id: number;
  op: Op;
  /** The transaction the statement belongs to; none for a statement run on its own. */
  txn?: number;
  sql?: string;
  params?: SqlParam[];
};

export type TabAnswer = { kind: 'answer'; to: string; id: number } & (
  { ok: true; rows?: unknown[] } | { ok: false; error: string; lost?: true; unavailable?: true }
);

export type TabMessage =
  | TabRequest
  | TabAnswer
  /** The owner has the request and is working on it or has it queued. */
  | { kind: 'received'; to: string; id: number }
  | { kind: 'owner'; owner: string }
  /** The owner committed a change to the favourites made by tab `origin`. */
  | { kind: 'changed'; origin: string };

export type TabSharingOptions = {
  /** Names the lock and the channel; the database file's name. */
  name: string;
  tabId: string;
  channel: TabChannel<TabMessage>;
  locks: TabLocks;
  /** Opens the database file; called once, if this tab becomes the owner. */
  openOwn: () => Promise<SqlConnection>;
  /** Another tab committed a change to the favourites. */
  onChange?: () => void;
  /**
   * No owner answered a request in time, or the file is held where the owner can't reach it;
   * called once. The request fails.
   */
  onUnreachable?: () => void;
  /** Tells an open that failed because something else holds the file. */
  isUnavailable?: (error: unknown) => boolean;
  unreachableAfterMs?: number;
  /**
   * How long a new owner tries the file again while something holds it: a tab reloaded or
   * closed a moment ago lets the file go only once its worker has ended.
   */
  heldWaitMs?: number;
};

export const UNREACHABLE_AFTER_MS = 3000;
export const HELD_WAIT_MS = 5000;
const HELD_RETRY_MS = 100;

// Each attempt needs an owner that went away in the middle; more than this in one transaction
// means something else is wrong.
const MAX_ATTEMPTS = 4;

/** The owner went while a transaction was open: it was rolled back, and can be run again. */
class TransactionLost extends Error {}

// Only changes to the favourites and the learning state concern other tabs; the schema
// statements do not.
const CHANGES_FAVORITES =
  /^\s*(insert\s+into|delete\s+from|update|replace\s+into)\s+(favorite|learning_card|learning_review)\b/i;

const tabLock = (name: string, tabId: string) => `${name}:tab:${tabId}`;

type Reply = (answer: TabAnswer) => void;

type OpenTransaction = {
  id: number;
  /** Lets the held transaction go on to COMMIT (true) or ROLLBACK (false). */
  finish: (commit: boolean) => void;
  done: Promise<void>;
  wrote: boolean;
};

type Client = { lastId: number; lastAnswer?: TabAnswer; txn?: OpenTransaction };

/** The owner's side: runs every tab's requests on the file, one tab's unit of work at a time. */
function createOwner(
  openOwn: () => Promise<SqlConnection>,
  firstOpen: { resolve: () => void; reject: (error: unknown) => void },
  isUnavailable: (error: unknown) => boolean,
  heldWaitMs: number,
  announceChange: (origin: string) => void,
  whenGone: (tabId: string) => Promise<void>,
) {
  const clients = new Map<string, Client>();
  let opened: Promise<SqlConnection> | undefined;

  /**
   * Opens the file, trying again for a while if something holds it: the statements waiting for
   * it then run once the last owner's worker has let it go, instead of failing meanwhile.
   */
  async function openWhenLetGo(): Promise<SqlConnection> {
    const giveUpAt = Date.now() + heldWaitMs;
    for (;;) {
      try {
        return await openOwn();
      } catch (error) {
        if (!isUnavailable(error) || Date.now() >= giveUpAt) throw error;
        await new Promise((resolve) => setTimeout(resolve, HELD_RETRY_MS));
      }
    }
  }

  /** The open file; a failed open is tried again by the next request (the file may be free now). */
  function connect(): Promise<SqlConnection> {
    opened ??= openWhenLetGo().then(
      (connection) => {
        firstOpen.resolve();
        return connection;
      },
      (error: unknown) => {
        firstOpen.reject(error);
        opened = undefined;
        throw error;
      },
    );
    return opened;
  }

  let tail: Promise<unknown> = connect().catch(() => undefined);

  function exclusive<T>(work: (db: SqlConnection) => Promise<T>): Promise<T> {
    const result = tail.then(connect).then(work);
    tail = result.catch(() => undefined);
    return result;
  }

  const rolledBack = new Error('rolled back');

  async function begin(client: Client, txn: number): Promise<void> {
    let finish!: (commit: boolean) => void;
    const finished = new Promise<boolean>((resolve) => (finish = resolve));
    let started!: () => void;
    const began = new Promise<void>((resolve) => (started = resolve));
    const done = exclusive((db) =>
      db.transaction(async () => {
        started();
        if (!(await finished)) throw rolledBack;
      }),
    );
    done.catch(() => undefined);
    client.txn = { id: txn, finish, done, wrote: false };
    try {
      await Promise.race([began, done]);
    } catch (error) {
      client.txn = undefined;
      throw error;
    }
  }

  async function end(client: Client, commit: boolean): Promise<boolean> {
    const txn = client.txn!;
    client.txn = undefined;
    txn.finish(commit);
    if (commit) {
      await txn.done;
      return txn.wrote;
    }
    await txn.done.catch((error: unknown) => {
      if (error !== rolledBack) throw error;
    });
    return false;
  }

  async function execute(from: string, client: Client, request: TabRequest): Promise<unknown[]> {
    const { op, txn, sql = '', params } = request;
    if (client.txn !== undefined && client.txn.id !== txn) {
      // The tab has moved on (it gave up waiting, or is starting over): its old transaction
      // must not keep every other tab waiting.
      await end(client, false);
    }
    if (op === 'begin') {
      await begin(client, txn!);
      return [];
    }
    if (txn !== undefined && client.txn?.id !== txn) throw new TransactionLost();
    if (op === 'commit' || op === 'rollback') {
      if (await end(client, op === 'commit')) announceChange(from);
      return [];
    }
    const statement = (db: SqlConnection) =>
      op === 'all' ? db.all<unknown>(sql, params) : db.run(sql, params).then(() => []);
    if (client.txn === undefined) {
      const rows = await exclusive(statement);
      if (op === 'run' && CHANGES_FAVORITES.test(sql)) announceChange(from);
      return rows;
    }
    const rows = await statement(await connect());
    if (op === 'run' && CHANGES_FAVORITES.test(sql)) client.txn.wrote = true;
    return rows;
  }

  return {
    handle(request: TabRequest, reply: Reply, watch: boolean): void {
      const { from, id } = request;
      let client = clients.get(from);
      if (client === undefined) {
        client = { lastId: 0 };
        clients.set(from, client);
        if (watch) {
          const gone = client;
          void whenGone(from).then(() => {
            clients.delete(from);
            if (gone.txn !== undefined) void end(gone, false).catch(() => undefined);
          });
        }
      }
      if (id === client.lastId) {
        // Sent again after an owner change, but this owner has it already: it runs once here.
        if (client.lastAnswer !== undefined) reply(client.lastAnswer);
        return;
      }
      if (id < client.lastId) return;
      client.lastId = id;
      client.lastAnswer = undefined;
      const current = client;
      void execute(from, current, request)
        .then(
          (rows): TabAnswer => ({ kind: 'answer', to: from, id, ok: true, rows }),
          (error: unknown): TabAnswer => ({
            kind: 'answer',
            to: from,
            id,
            ok: false,
            error: String(error),
            ...(error instanceof TransactionLost ? { lost: true as const } : {}),
            // Held by something this owner can't reach, such as a tab of an older build.
            ...(isUnavailable(error) ? { unavailable: true as const } : {}),
          }),
        )
        .then((answer) => {
          if (current.lastId === id) current.lastAnswer = answer;
          reply(answer);
        });
    },
  };
}

type Call = {
  request: TabRequest;
  resolve: (rows: unknown[]) => void;
  reject: (error: Error) => void;
  timer?: ReturnType<typeof setTimeout>;
};

/**
 * A connection to the database file shared by every tab of the origin. It behaves as the file's
 * own connection would: the transaction queue and the favourites statements run on it
 * unchanged.
 */
export function openTabSharedConnection(options: TabSharingOptions): SqlConnection {
  const { name, tabId, channel, locks, openOwn, onChange, onUnreachable } = options;
  const unreachableAfterMs = options.unreachableAfterMs ?? UNREACHABLE_AFTER_MS;
  const isUnavailable = options.isUnavailable ?? (() => false);
  const heldWaitMs = options.heldWaitMs ?? HELD_WAIT_MS;
  const calls: Call[] = [];
  let lastId = 0;
  let lastTxn = 0;
  let openTxn: number | undefined;
  let owner: ReturnType<typeof createOwner> | undefined;
  let toldUnreachable = false;
  /** The last request found no owner, and no owner has shown itself since. */
  let noOwner = false;
  /** A request failed for want of an owner: the lists in view showed nothing of the file. */
  let missedOwner = false;

  /** An owner is there again: what failed for want of one is read again. */
  function ownerFound(): void {
    noOwner = false;
    if (!missedOwner) return;
    missedOwner = false;
    onChange?.();
  }

  let firstOpen!: { resolve: () => void; reject: (error: unknown) => void };
  const fileOpened = new Promise<void>((resolve, reject) => (firstOpen = { resolve, reject }));
  fileOpened.catch(() => undefined);

  // Held first, so that an owner watching for this tab's end never sees it free too early.
  const ready = locks.hold(tabLock(name, tabId));

  function tellUnreachable(): void {
    if (toldUnreachable) return;
    toldUnreachable = true;
    onUnreachable?.();
  }

  function settle(answer: TabAnswer): void {
    const call = calls[0];
    if (call === undefined || call.request.id !== answer.id) return;
    calls.shift();
    clearTimeout(call.timer);
    if (!answer.ok && answer.unavailable) {
      missedOwner = true;
      tellUnreachable();
    }
    if (answer.ok) call.resolve(answer.rows ?? []);
    else call.reject(answer.lost ? new TransactionLost() : new Error(answer.error));
    sendFirst();
  }

  function armTimer(call: Call): void {
    clearTimeout(call.timer);
    // Once the user has been told, the presses that follow fail soon instead of each waiting.
    const waitMs = noOwner ? unreachableAfterMs / 10 : unreachableAfterMs;
    call.timer = setTimeout(() => {
      if (calls[0] !== call) return;
      noOwner = true;
      missedOwner = true;
      calls.shift();
      call.reject(new Error('no tab answered for the database'));
      tellUnreachable();
      sendFirst();
    }, waitMs);
  }

  function sendFirst(): void {
    const call = calls[0];
    if (call === undefined) return;
    if (owner !== undefined) {
      clearTimeout(call.timer);
      owner.handle(call.request, settle, false);
      return;
    }
    channel.post(call.request);
    armTimer(call);
  }

  function send(op: Op, sql?: string, params?: SqlParam[], txn?: number): Promise<unknown[]> {
    const request: TabRequest = {
      kind: 'request',
      from: tabId,
      id: ++lastId,
      op,
      txn,
      sql,
      params,
    };
    return new Promise((resolve, reject) => {
      const call: Call = { request, resolve, reject };
      calls.push(call);
      if (calls.length === 1) void ready.then(() => calls[0] === call && sendFirst());
    });
  }

  channel.listen((message) => {
    switch (message.kind) {
      case 'request':
        if (owner === undefined) return;
        channel.post({ kind: 'received', to: message.from, id: message.id });
        owner.handle(message, (answer) => channel.post(answer), true);
        return;
      case 'answer':
        if (message.to !== tabId) return;
        noOwner = false;
        settle(message);
        return;
      case 'received':
        if (message.to === tabId && calls[0]?.request.id === message.id) {
          noOwner = false;
          clearTimeout(calls[0].timer);
        }
        return;
      case 'owner':
        ownerFound();
        // A new owner has not seen the request in flight: the old one may have gone with it.
        if (owner === undefined && calls[0] !== undefined) void ready.then(sendFirst);
        return;
      case 'changed':
        if (message.origin !== tabId) onChange?.();
    }
  });

  void ready
    .then(() => locks.hold(name))
    .then(() => {
      owner = createOwner(
        openOwn,
        firstOpen,
        isUnavailable,
        heldWaitMs,
        (origin) => {
          channel.post({ kind: 'changed', origin });
          if (origin !== tabId) onChange?.();
        },
        (other) => locks.whenFree(tabLock(name, other)),
      );
      channel.post({ kind: 'owner', owner: tabId });
      ownerFound();
      sendFirst();
    });

  async function statement(op: 'run' | 'all', sql: string, params?: SqlParam[]) {
    return send(op, sql, params, openTxn);
  }

  return {
    fileOpened,
    async run(sql, params) {
      await statement('run', sql, params);
    },
    async all<T>(sql: string, params?: SqlParam[]) {
      // The rows are what the owner's own connection returned for this statement.
      return (await statement('all', sql, params)) as T[];
    },
    async transaction(work) {
      // Started again from the top when the owner goes halfway: its part was rolled back.
      for (let attempt = 1; ; attempt++) {
        const txn = ++lastTxn;
        await send('begin', undefined, undefined, txn);
        openTxn = txn;
        try {
          await work();
        } catch (error) {
          openTxn = undefined;
          if (error instanceof TransactionLost && attempt < MAX_ATTEMPTS) continue;
          await send('rollback', undefined, undefined, txn).catch(() => undefined);
          throw error;
        }
        openTxn = undefined;
        try {
          await send('commit', undefined, undefined, txn);
          return;
        } catch (error) {
          if (!(error instanceof TransactionLost) || attempt >= MAX_ATTEMPTS) throw error;
        }
      }
    },
  };
}
