/**
 * The app's page for screen tests, as the transport and platform fakes are
 * for theirs: www/index.html in happy-dom with the real shell behind it, so a
 * test opens a screen and reads what the page shows (the screen on the stage,
 * the marks, the footer, the popup) instead of replacing shell modules.
 * Timers are fake; `settle()` lets the render delay and the slide run out.
 *
 *   const page = useScreenPage();
 *   displayPanel_Leaderboards();
 *   page.settle();
 *   expect(page.shown()).toBe("template-leaderboards");
 */
import { afterEach, beforeEach, vi } from "vitest";
import { shellState } from "../../src/ui/shell/state";
import { clearTemplates, stageScreen } from "../../src/ui/shell/stage";
import { loadPage, resetShellState } from "../helpers/page";

export interface ScreenPage {
  /** Lets the render delay, the slide and the settling after it run out. */
  settle(): void;
  /** The template of the screen on the stage, or null while it is empty. */
  shown(): string | null;
  /** The screen on the stage; fails the test while the stage is empty. */
  screen(): HTMLElement;
  /** The id of the navigation entry marked, or null. */
  markedEntry(): string | null;
  /** The footer tab marked, or null. */
  markedTab(): string | null;
  /** The footer is raised. */
  footerRaised(): boolean;
  /** The text of the busy text or popup while one shows, or null. */
  popup(): string | null;
}

const page: ScreenPage = {
  settle: () => vi.advanceTimersByTime(1000),
  shown: () => (stageScreen() ? shellState.mobileAppUi_renderTemplate_LastSource : null),
  screen() {
    const screen = stageScreen();
    if (!screen) throw new Error("no screen on the stage");
    return screen.container;
  },
  markedEntry: () => document.querySelector("#panel-nav-list li.selected [id^='nav-']")?.id ?? null,
  markedTab: () => document.querySelector("#view-footer .isactive")?.id ?? null,
  footerRaised: () => shellState.isTabBarVisible,
  popup() {
    const panel = document.getElementById("loading");
    return panel && !panel.hidden ? (panel.textContent ?? "").replace(/\s+/g, " ").trim() : null;
  },
};

/** Loads the page before each test of the file and empties the stage after. */
export function useScreenPage(): ScreenPage {
  beforeEach(() => {
    vi.useFakeTimers();
    // Slides jump: happy-dom reports a cancelled animation's promise as unhandled.
    Object.defineProperty(Element.prototype, "animate", { value: undefined, configurable: true });
    resetShellState();
    loadPage();
  });
  afterEach(() => {
    clearTemplates();
    vi.useRealTimers();
  });
  return page;
}
