/**
 * The app's page for screen tests, as the transport and platform fakes are
 * for theirs: www/index.html in happy-dom with the real shell behind it, so a
 * test opens a screen and reads what the page shows (the screen on the stage,
 * the marks, the footer, the popup, the overlays) instead of replacing shell
 * modules.
 * Timers are fake; `settle()` lets the render delay and the slide run out.
 *
 *   const page = useScreenPage();
 *   displayPanel_Leaderboards();
 *   page.settle();
 *   expect(page.shown()).toBe("template-leaderboards");
 */
import { afterEach, beforeEach, vi } from "vitest";
import { closeMessage } from "../../src/ui/shell/overlays";
import { shellState } from "../../src/ui/shell/state";
import { clearTemplates, stageScreen } from "../../src/ui/shell/stage";
import { loadPage, resetShellState } from "../helpers/page";

/** An overlay as it shows: its picture's address (null for none) and its content. */
export interface ShownOverlay {
  picture: string | null;
  /**
   * The message's text (its markup is the sanitizer's, whose output the
   * browser tests check); the coupon's text alternative.
   */
  content: string;
}

export interface ScreenPage {
  /** Lets the render delay, the slide and the settling after it run out. */
  settle(): void;
  /** The template of the screen on the stage, or null while it is empty. */
  shown(): string | null;
  /** The screen on the stage; fails the test while the stage is empty. */
  screen(): HTMLElement;
  /** The stage position of the screen on the stage (0 while it is empty). */
  position(): number;
  /** The adjuster the screen on the stage was rendered with, or null for none. */
  adjuster(): ((container: HTMLElement) => void) | null;
  /** The id of the navigation entry marked, or null. */
  markedEntry(): string | null;
  /** The footer tab marked, or null. */
  markedTab(): string | null;
  /** The footer is raised. */
  footerRaised(): boolean;
  /** The open case's entries of the navigation panel show. */
  openCaseShown(): boolean;
  /** The navigation panel is open (its menu button says so). */
  navOpen(): boolean;
  /** The busy text or popup while one shows, blanks as written, or null. */
  popup(): string | null;
  /** The message overlay while it shows, or null. */
  message(): ShownOverlay | null;
  /** The player closes the message with its "X". */
  closeMessage(): void;
  /** The coupon overlay while it shows, or null. */
  coupon(): ShownOverlay | null;
}

/** The address in a CSS url() value, or null for "none". */
function pictureOf(element: HTMLElement): string | null {
  return /^url\("(.*)"\)$/.exec(element.style.backgroundImage)?.[1] ?? null;
}

/** The overlay with this id while it shows, read by `content`. */
function overlay(id: string, content: (box: HTMLElement) => string): ShownOverlay | null {
  const element = document.getElementById(id);
  const box = element?.querySelector<HTMLElement>(".html-container");
  if (!element || element.hidden || !box) return null;
  return { picture: pictureOf(id === "message" ? element : box), content: content(box) };
}

const page: ScreenPage = {
  settle: () => vi.advanceTimersByTime(1000),
  shown: () => (stageScreen() ? shellState.mobileAppUi_renderTemplate_LastSource : null),
  screen() {
    const screen = stageScreen();
    if (!screen) throw new Error("no screen on the stage");
    return screen.container;
  },
  position: () => shellState.activeStagePosition,
  adjuster: () => stageScreen()?.adjuster ?? null,
  markedEntry: () => document.querySelector("#panel-nav-list li.selected [id^='nav-']")?.id ?? null,
  markedTab: () => document.querySelector("#view-footer .isactive")?.id ?? null,
  footerRaised: () => shellState.isTabBarVisible,
  openCaseShown: () =>
    Array.from(document.querySelectorAll<HTMLElement>("#panel-nav-list .nav-opencase")).some(
      (row) => !row.hidden,
    ),
  navOpen: () =>
    document.querySelector("#header-bar .hamburger")?.getAttribute("aria-expanded") === "true",
  popup() {
    const panel = document.getElementById("loading");
    return panel && !panel.hidden ? (panel.textContent ?? "").trim() : null;
  },
  message: () => overlay("message", (box) => box.textContent ?? ""),
  closeMessage,
  coupon: () => overlay("coupon", (box) => box.getAttribute("aria-label") ?? ""),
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
