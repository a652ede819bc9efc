import type { Platform } from "./types";

export type * from "./types";

let current: Platform | null = null;

/** Hands the platform in from outside: main.ts at start, tests with a fake. */
export function setPlatform(next: Platform): void {
  current = next;
}

/** The platform in use. Throws when nothing was handed in, which is a wiring fault. */
export function platform(): Platform {
  if (!current) throw new Error("platform not set: call setPlatform() first");
  return current;
}
