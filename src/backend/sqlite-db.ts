/** The result of one statement, shaped as a web SQL result set. */
export interface SqlResultSet {
  insertId?: number;
  rowsAffected: number;
  rows: { length: number; item(index: number): Record<string, unknown> };
}

export interface SqlTransaction {
  executeSql(
    query: string,
    args?: readonly unknown[],
    success?: (transaction: SqlTransaction, result: SqlResultSet) => void,
    fail?: (transaction: SqlTransaction, error: unknown) => unknown,
  ): void;
}

/** An open database handle, shaped as a web SQL database. */
export interface SqlDatabase {
  transaction(run: (transaction: SqlTransaction) => void, fail?: (error: unknown) => void, success?: () => void): void;
}

export type SqlArguments = readonly unknown[];
export type SqlSuccess = (transaction: SqlTransaction, result: SqlResultSet) => void;
export type SqlFail = (transaction: SqlTransaction, error: unknown) => void;

/**
 * Thin wrapper of a local SQL database. No engine is linked in this app: the constructor opens
 * nothing, so every query is accepted and dropped, and no callback ever runs.
 */
export class SqliteDB {
  /** The open database; stays null because nothing is opened. */
  Database: SqlDatabase | null = null;
  readonly Name: string;
  readonly Version: string;
  readonly DisplayName: string;
  readonly Size: number;

  constructor(dbName: string, version?: string, displayName?: string, size?: number) {
    this.Name = dbName;
    this.Version = version ?? '1.0';
    this.DisplayName = displayName ?? dbName;
    this.Size = size ?? 1000000;
  }

  /**
   * Runs one transaction when a database is open: a list of queries runs entry by entry with the
   * matching entries of the other lists; a single query runs with them as given.
   */
  ExecuteQuery(
    query: string | readonly string[],
    args?: SqlArguments | readonly SqlArguments[],
    success?: SqlSuccess | readonly (SqlSuccess | undefined)[],
    fail?: SqlFail | readonly (SqlFail | undefined)[],
    overallSuccess?: () => void,
    overallFail?: (error: unknown) => void,
  ): void {
    const database = this.Database;
    if (database === null) return;
    database.transaction(
      (transaction) => {
        if (typeof query === 'string') {
          transaction.executeSql(query, args, success as SqlSuccess | undefined, fail as SqlFail | undefined);
          return;
        }
        query.forEach((statement, i) => {
          transaction.executeSql(
            statement,
            (args as readonly SqlArguments[] | undefined)?.[i],
            (success as readonly (SqlSuccess | undefined)[] | undefined)?.[i],
            (fail as readonly (SqlFail | undefined)[] | undefined)?.[i],
          );
        });
      },
      overallFail,
      overallSuccess,
    );
  }
}
