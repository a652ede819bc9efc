/**
 * Shared setup of the lobby and standings screen tests: server calls that are
 * recorded instead of sent, the last rendered screen, the loading panel's text
 * and template buttons with data attributes.
 *
 * A test file mocks "src/ui/shell/stage" with `renderTemplate: vi.fn()` and the
 * api with `recorder` inside its factory:
 *
 * ```ts
 * vi.mock("../../../src/api", async () => {
 *   const { recorder } = await import("../lobby/harness");
 *   return { api: { game: { fetch: recorder("fetch") } } };
 * });
 * ```
 */
import { vi } from "vitest";
import { renderTemplate } from "../../../src/ui/shell/stage";

/** One recorded server call: its arguments and the two handlers to answer it with. */
export interface Call {
  args: unknown[];
  success: (reply?: unknown) => void;
  failure: () => void;
}

/** Recorded calls by api name, in the order they were made. */
export const calls: Record<string, Call[]> = {};

/** An api call `(args..., success, failure)` that records itself under `name`. */
export function recorder(name: string) {
  return (...all: unknown[]): void => {
    const failure = all.pop() as () => void;
    const success = all.pop() as (reply?: unknown) => void;
    (calls[name] ??= []).push({ args: all, success, failure });
  };
}

/** Forgets every recorded call (run before each test). */
export function resetCalls(): void {
  for (const key of Object.keys(calls)) delete calls[key];
}

/** The last `renderTemplate` call of the (mocked) stage, or null when nothing was rendered. */
export function rendered(): {
  name: string;
  data: Record<string, unknown>;
  position: number;
} | null {
  const last = vi.mocked(renderTemplate).mock.calls.at(-1);
  return last
    ? { name: last[0], data: last[1] as Record<string, unknown>, position: last[2] }
    : null;
}

/** The last rendered screen; fails the test when nothing was rendered. */
export function lastRender(): { name: string; data: Record<string, unknown>; position: number } {
  const last = rendered();
  if (!last) throw new Error("nothing rendered");
  return last;
}

/** The loading panel's text while it shows (busy text or popup), otherwise null. */
export function loadingText(): string | null {
  const panel = document.getElementById("loading");
  return panel && !panel.hidden ? (panel.textContent ?? "").trim() : null;
}

/** A template button carrying these data attributes (`{ id: "4", showBack: "true" }`). */
export function button(attributes: Record<string, string>): HTMLElement {
  const element = document.createElement("button");
  for (const [name, value] of Object.entries(attributes)) element.dataset[name] = value;
  return element;
}
