import Database from "better-sqlite3";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

/** The server's database connection. */
export type Db = Database.Database;

const migrationsDir = fileURLToPath(new URL("./migrations/", import.meta.url));

/**
 * Opens the database file (or an in-memory database for ":memory:") and
 * applies every migration under db/migrations that it has not seen yet, in
 * file-name order, each in its own transaction.
 */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  db.exec(
    "CREATE TABLE IF NOT EXISTS schema_migrations (Name TEXT PRIMARY KEY, AppliedAt INTEGER NOT NULL)",
  );
  const applied = new Set(
    db
      .prepare("SELECT Name FROM schema_migrations")
      .all()
      .map((row) => (row as { Name: string }).Name),
  );
  const files = readdirSync(migrationsDir)
    .filter((name) => name.endsWith(".sql"))
    .sort();
  for (const name of files) {
    if (applied.has(name)) continue;
    const sql = readFileSync(join(migrationsDir, name), "utf8");
    db.transaction(() => {
      db.exec(sql);
      db.prepare("INSERT INTO schema_migrations (Name, AppliedAt) VALUES (?, ?)").run(
        name,
        Date.now(),
      );
    })();
  }
}
