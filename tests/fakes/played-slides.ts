/**
 * The stage in happy-dom as a browser plays it, for tests of screens that wait
 * for a slide to end: `vi.mock("…/src/ui/shell/motion", () => import("…/played-slides"))`
 * makes each slide end 500 ms after it started, and `useStageOnFakeClock()`
 * gives every test the app's page and an empty stage on a fake clock.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { installFakePlatform } from "./platform";
import { loadPage, resetShellState } from "../helpers/page";

export function slide(element: HTMLElement, _from: string, to: string): Promise<void> {
  element.style.transform = to;
  return new Promise((ended) => setTimeout(ended, 500));
}

export function jump(element: HTMLElement, to: string): void {
  element.style.transform = to;
}

export function useStageOnFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    installFakePlatform();
    loadPage();
    resetShellState();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
