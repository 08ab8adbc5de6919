/** A value SQLite stores: bound as a parameter, never joined into SQL text. */
export type SqlValue = string | number | Uint8Array | null;

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  readonly changes: number;
  /** The row id of the last inserted row of the connection. */
  readonly lastInsertRowId: number;
}

/** Runs one statement with `?` placeholders and its bound values. */
export interface SqlExecutor {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
}

/**
 * One open database connection. The phone and the browser build reach SQLite through expo-sqlite,
 * the tests through better-sqlite3; this library sees only this.
 */
export interface SqlDriver extends SqlExecutor {
  /**
   * Runs `work` as one write transaction: committed when it resolves, rolled back when it fails.
   * Inside, use only the executor handed in; the driver itself waits until the transaction ends.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
