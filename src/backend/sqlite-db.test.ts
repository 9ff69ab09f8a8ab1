/*
 * Checks the database wrapper in both of its states: without a handle, where a query returns
 * before it touches a callback, and with a hand-made handle assigned to `Database`, where
 * statements reach a recording transaction. The fake handle runs everything synchronously, so the
 * expectations need no waiting.
 */
import { describe, expect, test, vi } from 'vitest';
import { SqliteDB, type SqlDatabase, type SqlTransaction } from './sqlite-db';

describe('SqliteDB', () => {
  test('opens nothing and takes the defaults', () => {
    const db = new SqliteDB('Zentrova.Palomir');
    expect(db).toMatchObject({ Database: null, Name: 'Zentrova.Palomir', Version: '1.0', DisplayName: 'Zentrova.Palomir', Size: 1000000 });
  });

  test('without an open database a query calls nothing back', () => {
    const db = new SqliteDB('x');
    const callbacks = [vi.fn(), vi.fn(), vi.fn(), vi.fn()] as const;
    db.ExecuteQuery('SELECT 1', [], ...callbacks);
    // The same four spies serve the single and the list form, so a callback from either would show
    // in the counts.
    db.ExecuteQuery(['SELECT 1', 'SELECT 2'], [[], []], [callbacks[0]], [callbacks[1]], callbacks[2], callbacks[3]);
    expect(callbacks.map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  test('with an open database, a list of queries runs entry by entry in one transaction', () => {
    const executed: unknown[][] = [];
    const transaction: SqlTransaction = {
      executeSql: (...call) => {
        executed.push(call);
      },
    };
    const overallSuccess = vi.fn();
    const database: SqlDatabase = {
      transaction: (run, _fail, success) => {
        run(transaction);
        success?.();
      },
    };
    const db = new SqliteDB('x');
    db.Database = database;
    const first = vi.fn();
    db.ExecuteQuery(['A', 'B'], [[1], [2]], [first, undefined], undefined, overallSuccess);
    db.ExecuteQuery('C', [3]);
    expect(executed).toEqual([
      ['A', [1], first, undefined],
      ['B', [2], undefined, undefined],
      ['C', [3], undefined, undefined],
    ]);
    // The fake reports success once per transaction and only the list query passed this callback,
    // so a count of 1 shows that A and B shared one transaction.
    expect(overallSuccess).toHaveBeenCalledTimes(1);
  });
});
