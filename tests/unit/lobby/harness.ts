/**
 * Shared setup of the lobby and standings screen tests: the last rendered
 * screen, the loading panel's text and template buttons with data attributes.
 * A test file mocks "src/ui/shell/stage" with `renderTemplate: vi.fn()`; its
 * server calls go through the fake transport (`useServerCalls`).
 */
import { vi } from "vitest";
import { renderTemplate } from "../../../src/ui/shell/stage";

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
