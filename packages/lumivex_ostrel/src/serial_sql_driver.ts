import type { SqlDriver, SqlExecutor, SqlRunResult, SqlValue } from './sql_driver';

/** What a bare SQLite connection offers: statements one at a time, and closing. */
export interface SqlConnection extends SqlExecutor {
  close(): Promise<void>;
}

/**
 * Turns one bare connection into a `SqlDriver`. A transaction on a single connection spans awaits,
 * and any statement sent in that time would silently join it (and be rolled back with it), so every
 * statement and every transaction waits for the one before to finish.
 */
export class SerialSqlDriver implements SqlDriver {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(private readonly connection: SqlConnection) {}

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.enqueue(() => this.connection.run(sql, params));
  }

  all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.enqueue(() => this.connection.all<Row>(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      // IMMEDIATE takes the write lock at once, so a second connection to the same file (the
      // background worker's) cannot slip a write in between our read and our write.
      await this.connection.run('BEGIN IMMEDIATE');
      let open = true;
      const tx: SqlExecutor = {
        run: (sql, params = []) => {
          if (!open) return Promise.reject(new Error('The transaction has already ended'));
          return this.connection.run(sql, params);
        },
        all: <Row>(sql: string, params: readonly SqlValue[] = []) => {
          if (!open) return Promise.reject(new Error('The transaction has already ended'));
          return this.connection.all<Row>(sql, params);
        },
      };
      try {
        const value = await work(tx);
        open = false;
        await this.connection.run('COMMIT');
        return value;
      } catch (failure) {
        open = false;
        await this.connection.run('ROLLBACK').catch(() => undefined);
        throw failure;
      }
    });
  }

  /** Closes the connection once everything already asked of it has run; closing again does nothing. */
  close(): Promise<void> {
    const done = this.queue.then(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.connection.close();
    });
    this.queue = done.catch(() => undefined);
    return done;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(() => {
      if (this.closed) throw new Error('The database is closed');
      return operation();
    });
    // A failure belongs to its caller alone; the next operation still runs.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
