import type { FeedContext } from './environment';
import { Feed } from './feed';
import { SqliteDB, type SqlFail, type SqlSuccess } from './sqlite-db';

/** Tick period, in milliseconds, when the manager is given none. */
export const DefaultFeedManagerUpdateInterval = 1000;

/** Owner of all feeds: runs the tick that re-issues due feeds and keeps the cache table. */
export class FeedManager {
  Feeds: Feed[];
  LastUpdateTime: number;
  Database: SqliteDB;
  TableName: string;

  readonly #context: FeedContext;
  readonly #period: number;

  constructor(context: FeedContext, updateInterval?: number, database?: SqliteDB | null, tableName?: string) {
    this.#context = context;
    this.Feeds = [];
    this.LastUpdateTime = context.env.timers.now();
    this.#period = updateInterval ?? DefaultFeedManagerUpdateInterval;
    // Checked at run time: only a real wrapper is trusted with the cache table.
    this.Database = database instanceof SqliteDB ? database : new SqliteDB('Zentrova.FeedSystemDatabase');
    this.TableName = tableName ?? 'FeedManager';
    this.Database.ExecuteQuery(
      `CREATE TABLE IF NOT EXISTS ${this.TableName} (feedName TEXT UNIQUE PRIMARY KEY ON CONFLICT REPLACE, jsonData TEXT, timeStamp INT)`,
      [],
    );
    this.#arm();
  }

  /** The next tick comes one period after the end of this one, for the whole run. */
  #arm(): void {
    this.#context.env.timers.setTimeout(() => {
      try {
        this.Update();
      } finally {
        this.#arm();
      }
    }, this.#period);
  }

  AddFeed(feed: Feed): void {
    if (!(feed instanceof Feed)) return;
    this.Feeds.push(feed);
    if (feed.Cached) this.RetrieveCachedFeed(feed);
  }

  /** One tick: while online, issues every feed that is due. */
  Update(): void {
    const network = this.#context.env.network();
    if (network === null || network.connectionType() === 'none') return;
    const now = this.#context.env.timers.now();
    for (const feed of this.Feeds) {
      if (feed.NeedSynchronousUpdate || (feed.UpdateDelay > 0 && now - feed.LastUpdateTime >= feed.UpdateDelay)) {
        feed.Execute(this);
        feed.NeedSynchronousUpdate = false;
      }
    }
    this.LastUpdateTime = now;
  }

  /** Writes the feed's row; an existing row of that name is replaced by the table's key rule. */
  CacheFeed(feed: Feed, onSuccess?: SqlSuccess, onFail?: SqlFail): void {
    if (!(this.Database instanceof SqliteDB)) return;
    this.Database.ExecuteQuery(
      `INSERT INTO ${this.TableName} (feedName, jsonData, timeStamp) VALUES (?, ?, ?)`,
      [feed.Name, JSON.stringify(feed.JsonObject), feed.LastUpdateTime],
      onSuccess,
      onFail,
    );
  }

  /** Restores the feed's last stored answer, then marks it loaded. */
  RetrieveCachedFeed(feed: Feed): void {
    if (!(this.Database instanceof SqliteDB)) return;
    this.Database.ExecuteQuery(
      `SELECT jsonData, timeStamp FROM ${this.TableName} WHERE feedName = ?`,
      [feed.Name],
      (_transaction, result) => {
        if (result.rows.length > 0) {
          const row = result.rows.item(0);
          feed.JsonObject = JSON.parse(String(row.jsonData)) as unknown;
          feed.LastUpdateTime = Number(row.timeStamp);
          feed.DataUpdatedEvent?.();
        }
        feed.loaded = true;
      },
    );
  }
}
