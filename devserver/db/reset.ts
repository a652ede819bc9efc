import { rmSync } from "node:fs";
import { join } from "node:path";

/** The database file's name in the data folder. */
export const DATABASE_FILE = "gravenwick.sqlite";

/**
 * Removes what a server keeps in its data folder (the database with its
 * journal files, the uploads and the pictures made from them), so that the
 * next start creates and seeds a new database. Anything else in the folder
 * stays.
 */
export function removeServerData(dataDir: string): void {
  for (const name of [DATABASE_FILE, `${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`])
    rmSync(join(dataDir, name), { force: true });
  for (const name of ["uploads", "assets"])
    rmSync(join(dataDir, name), { recursive: true, force: true });
}
