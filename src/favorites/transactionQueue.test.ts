/** @jest-environment node */
import { deferred } from '../testing/deferred';
import { nextTurn } from '../testing/nextTurn';
import { recordingConnection } from './testing/connectionWrappers';
import { nodeSqliteConnection, openMemoryDatabase } from './testing/nodeSqliteConnection';
import { createTransactionQueue } from './transactionQueue';

/**
 * Runs the transaction queue over a real in-memory SQLite database and checks order, rollback and
 * a failed open. Each test that needs a database builds its own through this helper, so rows and
 * log entries never carry over. Work goes in through `queue.submit`, statements show up in `log`
 * in the order they were issued, and the tests hold a transaction open with a deferred promise to
 * see what the queue does meanwhile.
 */
function queueOverMemory() {
  const raw = openMemoryDatabase();
  raw.exec('create table note (body text)');
  const log: string[] = [];
  const queue = createTransactionQueue(
    Promise.resolve(recordingConnection(nodeSqliteConnection(raw), log)),
  );
  // Reads through `raw`, past both the queue and the recorder, so the check adds nothing to `log`.
  // It doesn't wait for queued work either: await the outcomes first.
  const bodies = () =>
    raw
      .prepare('select body from note order by rowid')
      .all()
      .map((row) => row.body);
  return { queue, log, bodies };
}

describe('createTransactionQueue', () => {
  it('holds a later transaction back until a slow one has committed', async () => {
    const { queue, log } = queueOverMemory();
    const slowStep = deferred<void>();

    const slow = queue.submit(async (db) => {
      await db.run("insert into note (body) values ('slow first')");
      await slowStep.promise;
      await db.run("insert into note (body) values ('slow second')");
    });
    // Submitted while the first transaction is still unfinished. On the shared connection, a read
    // let through early could return only 'slow first'; both rows prove that it waited for the
    // COMMIT.
    const quick = queue.submit((db) => db.all<{ body: string }>('select body from note'));
    // All the queue can run without the slow step has run.
    await nextTurn();
    slowStep.resolve();

    await expect(quick).resolves.toEqual({
      committed: true,
      value: [{ body: 'slow first' }, { body: 'slow second' }],
    });
    await expect(slow).resolves.toEqual({ committed: true, value: undefined });
    expect(log).toEqual([
      'BEGIN',
      "insert into note (body) values ('slow first')",
      "insert into note (body) values ('slow second')",
      'COMMIT',
      'BEGIN',
      'select body from note',
      'COMMIT',
    ]);
  });

  it('runs a single statement without BEGIN and COMMIT, still behind the work before it', async () => {
    const { queue, log, bodies } = queueOverMemory();
    const slowStep = deferred<void>();

    const slow = queue.submit(async (db) => {
      await db.run("insert into note (body) values ('first')");
      await slowStep.promise;
    });
    const single = queue.submit((db) => db.run("insert into note (body) values ('second')"), {
      singleStatement: true,
    });
    // The missing table makes the statement throw, which the queue turns into `{ committed: false
    // }`. With no transaction opened for it, the log shows no ROLLBACK, just the statement itself.
    const failing = queue.submit((db) => db.run("insert into missing (body) values ('x')"), {
      singleStatement: true,
    });
    // All the queue can run without the slow step has run.
    await nextTurn();
    slowStep.resolve();

    await expect(single).resolves.toEqual({ committed: true, value: undefined });
    await expect(failing).resolves.toEqual({ committed: false });
    await slow;
    expect(bodies()).toEqual(['first', 'second']);
    expect(log).toEqual([
      'BEGIN',
      "insert into note (body) values ('first')",
      'COMMIT',
      "insert into note (body) values ('second')",
      "insert into missing (body) values ('x')",
    ]);
  });

  // `null` stands for work that throws by itself after its insert. In both cases 'half' is already
  // written when the failure comes, so `['next']` holds only if the rollback removed it.
  it.each([
    ['a failing statement', "insert into missing (body) values ('x')"],
    ['a thrown error', null],
  ])('rolls back everything on %s and runs the next transaction', async (_case, failingSql) => {
    const { queue, bodies } = queueOverMemory();

    const failed = queue.submit(async (db) => {
      await db.run("insert into note (body) values ('half')");
      if (failingSql === null) throw new Error('work gave up');
      await db.run(failingSql);
    });
    const next = queue.submit((db) => db.run("insert into note (body) values ('next')"));

    await expect(failed).resolves.toEqual({ committed: false });
    await expect(next).resolves.toEqual({ committed: true, value: undefined });
    expect(bodies()).toEqual(['next']);
  });

  it('waits for the open and drops the queued work when it fails', async () => {
    const open = deferred<never>();
    const queue = createTransactionQueue(open.promise);
    const work = jest.fn(async () => {});

    const queued = [queue.submit(work), queue.submit(work)];
    // Gives pending promise callbacks a full turn, so work that didn't wait for the open would
    // have been called by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(work).not.toHaveBeenCalled();
    open.reject(new Error('unable to open database file'));

    await expect(Promise.all(queued)).resolves.toEqual([
      { committed: false },
      { committed: false },
    ]);
    // A later submit awaits the same rejected connection promise, so it fails too, without a
    // second attempt to open.
    await expect(queue.submit(work)).resolves.toEqual({ committed: false });
    expect(work).not.toHaveBeenCalled();
  });
});
