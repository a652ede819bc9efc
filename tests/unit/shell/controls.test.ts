/*
 * Drives the real wiring of menu, footer and pages on one page that is loaded once, with mock
 * functions in place of the screens. A touch or click travels through the wired listeners, changes
 * the shared shell and authoring state, and ends in a mock that shows whether and when the screen
 * was opened. Since listeners, page and modules outlive each test, the state, the mocks and the
 * clock are reset before every one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import type { NavScreenEntry } from "../../../src/ui/nav-entries";

const { SCREENS, wireControls } = await import("../../../src/ui/wiring");
const { initializePagePositions, changePage, showGameBoard, PAGE_SHOW_EVENT } =
  await import("../../../src/ui/shell/pages");
const { placePages } = await import("../../../src/ui/shell/page-layout");
const nav = await import("../../../src/ui/shell/nav");
const { showFooter, hideFooter, markTab } = await import("../../../src/ui/shell/footer");
const { shellState } = await import("../../../src/ui/shell/state");
const { settings } = await import("../../../src/core/settings");
const { authoringState } = await import("../../../src/ui/authoring/state");

// Stand-ins for the screens the controls open, handed to the wiring.
const displayPanel_MyGames = vi.fn();
const displayPanel_Suspects = vi.fn();
const displayPanel_MyLocations = vi.fn();
const initalizeStage = vi.fn();
/**
 * The type requires a mock for each entry that opens a screen, so a new entry does not compile
 * until it is added here. The leaderboards entry is left out because it gets a function that
 * throws.
 */
const entryScreens: Record<Exclude<NavScreenEntry, "nav-leaderboards">, () => void> = {
  "nav-gameinfo": vi.fn(),
  "nav-suspects": displayPanel_Suspects,
  "nav-crimescenes": vi.fn(),
  "nav-weapons": vi.fn(),
  "nav-accuse": vi.fn(),
  "nav-joingame": vi.fn(),
  "nav-mygames": displayPanel_MyGames,
  "nav-myprofile": vi.fn(),
  "nav-startprivgame": vi.fn(),
  "nav-mylocations": displayPanel_MyLocations,
  "nav-mysuspects": vi.fn(),
  "nav-myweapons": vi.fn(),
  "nav-signout": vi.fn(),
};
const { loadPage, resetShellState, touchEnd, click, el } = await import("../../helpers/page");

const GENERAL_ERROR =
  "Uh oh!  What we have here is a failure to communicate.  Please try again later.";
let fake: FakePlatform;

// Wiring attaches to page elements, so it runs once on the one page this file keeps.
loadPage();
// Gives the wiring a platform to work with. Each test then installs its own fake, which is the one
// its assertions read.
installFakePlatform();
// The real screens are spread first, so the keys after them replace the board start and the menu
// and footer targets with mocks.
wireControls({
  ...SCREENS,
  boardStart: initalizeStage,
  nav: {
    ...entryScreens,
    "nav-leaderboards": () => {
      // Serves as the screen that fails, for the test of the general failure popup.
      throw new Error("not built yet");
    },
  },
  // As in the app, a footer tab opens the same screen as its panel entry.
  footer: {
    suspects: displayPanel_Suspects,
    locations: entryScreens["nav-crimescenes"],
    weapons: entryScreens["nav-weapons"],
    accuse: entryScreens["nav-accuse"],
  },
});

beforeEach(() => {
  vi.useFakeTimers();
  // Each test starts at the same instant, so time stamps and differences are exact.
  vi.setSystemTime(new Date("2024-05-01T12:00:00Z"));
  fake = installFakePlatform();
  resetShellState();
  for (const standIn of [...Object.values(entryScreens), initalizeStage]) {
    // mockClear forgets the recorded calls but keeps the functions themselves, which the wiring
    // holds on to.
    vi.mocked(standIn).mockClear();
  }
  // The expected sizes below are worked out from this 400 × 800 window.
  Object.defineProperty(window, "innerWidth", { value: 400, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: 800, configurable: true });
});

afterEach(() => {
  vi.useRealTimers();
  (settings as { ISFREE: boolean }).ISFREE = true;
});

describe("page layout", () => {
  // The top offset is the height of the ad band: 50 px in the free edition, none in the paid one.
  for (const [edition, free, top] of [
    ["free", true, 50],
    ["paid", false, 0],
  ] as const) {
    it(`${edition} edition: pages start ${top} px down; band ${free ? "shown" : "hidden"}`, () => {
      (settings as { ISFREE: boolean }).ISFREE = free;
      initializePagePositions();
      expect(shellState.screenHeight).toBe(800 - top);
      expect(el("banner-ad").hidden).toBe(!free);
      expect(el("signin").style.top).toBe(`${top}px`);
      expect(el("signin").style.height).toBe(`${800 - top}px`);
      expect(el("header-bar").style.top).toBe(`${top}px`);
      expect(el("game").style.top).toBe(`${top + 50}px`);
      // The game page also leaves room for the 50 px header bar: 800 − 50 − 50 = 700 when free,
      // 800 − 0 − 50 = 750 when paid.
      expect(el("game").style.height).toBe(`${800 - top - 50}px`);
      // Three quarters of the window's width: 300 of 400 here, 600 of 800 after the resize further
      // down.
      expect(el("panel-nav").style.width).toBe("300px");
      expect(el("nav-support").closest("li")!.hidden).toBe(!free);
      for (const id of ["signin", "newaccount", "coupon", "message", "loading"])
        expect(el(id).hidden).toBe(true);
    });
  }

  // The usable area of a 390 × 844 window with a 48 px top and a 24 px bottom inset.
  const area = { insets: { top: 48, right: 0, bottom: 24, left: 0 }, width: 390, height: 772 };
  for (const [edition, free, o] of [
    ["free", true, 50],
    ["paid", false, 0],
  ] as const) {
    it(`${edition} edition in the usable area: the bands start below the top inset and end above the bottom one`, () => {
      (settings as { ISFREE: boolean }).ISFREE = free;
      placePages(area);
      // Reads top, height and width as numbers, in the order the expected triples use.
      const box = (id: string) => {
        const { top, height, width } = el(id).style;
        return [top, height, width].map((value) => Number.parseFloat(value));
      };
      expect(box("banner-ad")).toEqual([48, 50, 390]);
      expect(box("header-bar")).toEqual([48 + o, 50, 390]);
      // The game page ends where the bottom inset begins: 844 − 24.
      expect(box("game")).toEqual([48 + o + 50, 772 - o - 50, 390]);
      // The sign-in page reaches the same lower edge without a header bar above it: in the free
      // edition 48 + 50 = 98 down and 772 − 50 = 722 high, which ends at 820.
      expect(box("signin")).toEqual([48 + o, 772 - o, 390]);
      expect(shellState.screenHeight).toBe(772 - o);
    });
  }

  it("a resized window lays the page out again in the next frame", () => {
    initializePagePositions();
    Object.defineProperty(window, "innerWidth", { value: 800, configurable: true });
    Object.defineProperty(window, "innerHeight", { value: 400, configurable: true });
    window.dispatchEvent(new Event("resize"));
    // The new layout waits for an animation frame, and 50 ms of fake time is enough for one to
    // run.
    vi.advanceTimersByTime(50);
    expect(el("header-bar").style.width).toBe("800px");
    expect(el("game").style.height).toBe(`${400 - 50 - 50}px`);
    expect(el("view-content").style.height).toBe(`${400 - 50 - 50}px`);
    expect(el("panel-nav").style.width).toBe("600px");
  });

  it("stacks the loading indicator over the panel over the overlays over the game page", () => {
    initializePagePositions();
    // Inline z-index values are strings, so they are turned into numbers; compared as text, "9"
    // would rank above "10".
    const z = (id: string) => Number(el(id).style.zIndex);
    expect(z("loading")).toBeGreaterThan(z("panel-nav"));
    expect(z("panel-nav")).toBeGreaterThan(z("message"));
    expect(z("message")).toBe(z("coupon"));
    expect(z("coupon")).toBeGreaterThan(z("game"));
    expect(z("view-footer")).toBeGreaterThan(z("content-container1"));
  });
});

describe("changePage", () => {
  // Each row holds the target page, the elements that must end up hidden and those that must end
  // up shown.
  const table: Array<[Parameters<typeof changePage>[0], string[], string[]]> = [
    ["signin", ["game", "newaccount", "header-bar", "panel-nav"], ["signin"]],
    ["newaccount", ["game", "signin", "header-bar"], ["newaccount"]],
    ["game", ["signin", "newaccount"], ["header-bar", "panel-nav", "game"]],
  ];
  for (const [page, hidden, shown] of table) {
    it(`to ${page}: hides ${hidden.join(", ")}; shows ${shown.join(", ")}; fires page-show`, () => {
      // Starts each element in the opposite of its expected state, so that changePage has to flip
      // every one and none passes by chance.
      for (const id of [...hidden, ...shown]) el(id).hidden = !hidden.includes(id);
      const fired = vi.fn();
      // Listeners of earlier cases stay on the page elements, but each counts on its own mock, so
      // the single call checked below is this case's.
      el(page).addEventListener(PAGE_SHOW_EVENT, fired);
      changePage(page);
      // The second argument names the element in the failure message, which a loop would otherwise
      // leave unclear.
      for (const id of hidden) expect(el(id).hidden, id).toBe(true);
      for (const id of shown) expect(el(id).hidden, id).toBe(false);
      expect(fired).toHaveBeenCalledTimes(1);
    });
  }

  it("an account page takes the focus on its heading once painted, not while it is shown; one that gave way by then does not", () => {
    // Replaces the full set of fake timers with just these two, the ones that the delayed focus
    // has to be stepped through.
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    const heading = (page: string) => el(page).querySelector("h1");
    // The page is shared, so focus left by an earlier test could make the first check meaningless.
    (document.activeElement as HTMLElement | null)?.blur();
    changePage("newaccount");
    expect(document.activeElement).not.toBe(heading("newaccount"));
    // Runs the frame and then the timer still pending after it; only then may the heading hold the
    // focus.
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(document.activeElement).toBe(heading("newaccount"));

    changePage("signin");
    // The sign-in page gives way before its frame comes, so the focus already on its way must be
    // dropped when it is due.
    changePage("game");
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(document.activeElement).not.toBe(heading("signin"));
  });

  it("entering the game board clears the stage, lowers the footer and starts the board", () => {
    el("content-container1").innerHTML = "<p>old</p>";
    shellState.activeStageId = 1;
    shellState.isTabBarVisible = true;
    showGameBoard();
    // The mocked board start draws nothing, so an empty container shows that the old content was
    // cleared.
    expect(el("content-container1").innerHTML).toBe("");
    expect(shellState.activeStageId).toBe(0);
    expect(shellState.isTabBarVisible).toBe(false);
    expect(el("game").hidden).toBe(false);
    expect(initalizeStage).toHaveBeenCalledTimes(1);
  });
});

describe("navigation panel", () => {
  it("the menu button opens and closes it; a touch on the game page closes it without acting beneath", () => {
    initializePagePositions();
    const menu = el("header-bar").querySelector<HTMLElement>(".hamburger")!;
    touchEnd(menu);
    expect(shellState.isNavOpen).toBe(true);
    expect(el("panel-nav").style.transform).toBe("translateX(0px)");
    // The game page moves right by the panel's 300 px width, while the closed panel sits the same
    // distance off to the left.
    expect(el("game").style.transform).toBe("translateX(300px)");
    expect(menu.getAttribute("aria-expanded")).toBe("true");
    touchEnd(menu);
    expect(shellState.isNavOpen).toBe(false);
    expect(el("panel-nav").style.transform).toBe("translateX(-300px)");

    nav.openNavPanel();
    const beneath = vi.fn();
    el("content-container1").hidden = false;
    el("content-container1").addEventListener("touchend", beneath);
    // While the panel is open, the touch is used up for closing it, and the listener on the
    // element touched hears nothing.
    touchEnd(el("content-container1"));
    expect(shellState.isNavOpen).toBe(false);
    expect(beneath).not.toHaveBeenCalled();
    // Closed: the game page's touches reach their targets again.
    touchEnd(el("content-container1"));
    expect(beneath).toHaveBeenCalledTimes(1);
  });

  it("closing a closed panel does nothing", () => {
    // An odd offset serves as a marker: a close that ran anyway would overwrite the 7 px.
    el("game").style.transform = "translateX(7px)";
    nav.closeNavPanel();
    expect(el("game").style.transform).toBe("translateX(7px)");
  });

  // The limit itself already counts as long enough: 999 ms after scrolling is still ignored, 1000
  // ms opens the screen.
  for (const [elapsed, opens] of [
    [999, false],
    [1000, true],
  ] as const) {
    it(`a touch ${elapsed} ms after the list scrolled ${opens ? "opens" : "opens nothing"}`, () => {
      // A plain scroll event does not bubble, so it is sent to the scrolling element itself.
      el("panel-nav").querySelector(".ui-panel-inner")!.dispatchEvent(new Event("scroll"));
      // The fake clock stands still between advances, so both readings are equal to the
      // millisecond.
      expect(shellState.navPanelScrollTime).toBe(Date.now());
      vi.advanceTimersByTime(elapsed);
      touchEnd(el("nav-mygames"));
      expect(displayPanel_MyGames).toHaveBeenCalledTimes(opens ? 1 : 0);
    });
  }

  it("a key press on an entry right after the list scrolled opens it (focus scrolls the list)", () => {
    // Well past any touch of an earlier case, so the click is no touch's echo.
    vi.advanceTimersByTime(2000);
    el("panel-nav").querySelector(".ui-panel-inner")!.dispatchEvent(new Event("scroll"));
    // A detail of 0 marks a click made without a pointer, as browsers report for a key press. That
    // is how it escapes the wait that follows scrolling.
    el("nav-mygames").dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 0 }));
    expect(displayPanel_MyGames).toHaveBeenCalledTimes(1);
  });

  // Entry → what its screen finds when it opens: the panel, the tab mark, the
  // entry mark and the start-a-game road (before: panel open, "weapons" tab,
  // "Active Games" entry, on the start-a-game road).
  const entries: Array<[keyof typeof entryScreens, string]> = [
    ["nav-gameinfo", "closed, weapons, nav-mygames, road"],
    ["nav-suspects", "closed, suspects, nav-mygames, road"],
    ["nav-crimescenes", "closed, locations, nav-mygames, road"],
    ["nav-weapons", "closed, weapons, nav-mygames, road"],
    ["nav-accuse", "closed, accuse, nav-mygames, road"],
    ["nav-joingame", "closed, weapons, nav-mygames, road"],
    ["nav-mygames", "closed, weapons, nav-mygames, road"],
    ["nav-myprofile", "closed, weapons, nav-mygames, road"],
    ["nav-startprivgame", "closed, no tab, nav-mygames, road"],
    ["nav-mylocations", "closed, weapons, nav-mylocations, no road"],
    ["nav-mysuspects", "closed, weapons, nav-mysuspects, no road"],
    ["nav-myweapons", "closed, weapons, nav-myweapons, no road"],
    ["nav-signout", "open, weapons, nav-mygames, road"],
  ];
  for (const [entry, found] of entries) {
    it(`${entry} opens its screen once, which finds: ${found}`, () => {
      nav.openNavPanel();
      markTab("weapons");
      nav.markNavEntry("nav-mygames");
      authoringState.displayPanel_FromStartPrivateGame = true;
      const seen: string[] = [];
      // Records the state at the moment the screen is called, not after the touch is over. This
      // proves the order: panel, marks and road must be settled before the screen runs, because
      // the screen may read them.
      vi.mocked(entryScreens[entry]).mockImplementationOnce(() => {
        seen.push(
          [
            shellState.isNavOpen ? "open" : "closed",
            document.querySelector("#view-footer .isactive")?.id ?? "no tab",
            document.querySelector("#panel-nav-list .selected button")?.id ?? "no entry",
            authoringState.displayPanel_FromStartPrivateGame ? "road" : "no road",
          ].join(", "),
        );
      });
      touchEnd(el(entry));
      // One entry in the list also proves that the screen was opened exactly once.
      expect(seen).toEqual([found]);
      // Signing out leaves the panel open, so it is closed here for the next case. For the other
      // entries this does nothing.
      nav.closeNavPanel();
    });
  }

  it("own-material entries mark themselves and leave the start-a-game road", () => {
    authoringState.displayPanel_FromStartPrivateGame = true;
    nav.markNavEntry("nav-mygames");
    touchEnd(el("nav-mylocations"));
    expect(el("nav-mylocations").closest("li")!.classList.contains("selected")).toBe(true);
    // Exactly one mark means that the earlier one on "nav-mygames" was taken away and not just
    // joined by a second.
    expect(document.querySelectorAll("#panel-nav-list .selected")).toHaveLength(1);
    expect(authoringState.displayPanel_FromStartPrivateGame).toBe(false);
    expect(displayPanel_MyLocations).toHaveBeenCalledTimes(1);
  });

  it("an entry whose screen fails shows the general failure popup and throws nothing", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => touchEnd(el("nav-leaderboards"))).not.toThrow();
    expect(el("loading").textContent).toContain(GENERAL_ERROR);
  });

  it("'Support Freeware' shows message picture 5 with no text; 'Online Help' opens the help page outside", () => {
    touchEnd(el("nav-support"));
    expect(el("message").hidden).toBe(false);
    expect(el("message").style.backgroundImage).toContain("img/Messages/5.jpg");
    // Puts the overlay away by hand, so it does not stay open over the page that the other tests
    // share.
    el("message").hidden = true;
    touchEnd(el("nav-help"));
    expect(fake.browserOpens).toEqual([settings.helpUrl]);
  });

  it("the share button opens the share sheet with the invitation", () => {
    touchEnd(el("header-bar").querySelector(".shareapp")!);
    expect(fake.shares).toEqual([
      { message: "Join me playing Gravenwick", subject: null, file: null, link: settings.shareUrl },
    ]);
  });

  it("a touch and the click that follows it act once; a desktop click acts alone", () => {
    touchEnd(el("nav-mygames"));
    click(el("nav-mygames"));
    expect(displayPanel_MyGames).toHaveBeenCalledTimes(1);
    // Waits until the touch is long past, so this click counts as one of its own and not as the
    // touch's echo.
    vi.advanceTimersByTime(2000);
    click(el("nav-mygames"));
    expect(displayPanel_MyGames).toHaveBeenCalledTimes(2);
  });

  it("the open-case group shows and hides as a whole", () => {
    nav.activateGamePanel();
    const rows = Array.from(document.querySelectorAll<HTMLElement>("#panel-nav-list li")).filter(
      (li) => !li.hidden,
    );
    // The first visible row is the group's heading, so the group is shown from its top. Once it is
    // switched off, the list begins with the next heading and the game info row is gone.
    expect(rows[0]!.textContent!.trim()).toBe("The Open Case");
    nav.disableGamePanel();
    const visible = Array.from(document.querySelectorAll<HTMLElement>("#panel-nav-list li")).filter(
      (li) => !li.hidden,
    );
    expect(visible[0]!.textContent!.trim()).toBe("Game Options");
    expect(visible.some((li) => li.querySelector("#nav-gameinfo"))).toBe(false);
  });
});

describe("game footer", () => {
  // Puts a fresh content panel on the stage, so that the bottom spacing set by raising and
  // lowering can be read from it.
  function panelOnStage(): HTMLElement {
    el("content-container1").innerHTML = '<div class="content-panel"></div>';
    return el("content-container1").querySelector<HTMLElement>(".content-panel")!;
  }

  /** The easing of the footer's slide under way. */
  const footerEasing = () =>
    (el("view-footer").getAnimations()[0]?.effect as KeyframeEffect | undefined)?.getTiming()
      .easing;

  it("raises once, spacing the content panels 78 px; lowers once, 3 px", () => {
    const panel = panelOnStage();
    showFooter();
    expect(shellState.isTabBarVisible).toBe(true);
    // 78 px is the footer's 75 px rise plus the 3 px that remain when it is lowered.
    expect(panel.style.paddingBottom).toBe("78px");
    expect(el("view-footer").style.transform).toBe("translateY(-75px)");
    // Rising slows towards the end; lowering speeds up towards it.
    expect(footerEasing()).toBe("ease-out");
    // The 9 px is a marker: a second raise that did any work would set the spacing back to 78 px.
    // The same trick checks the second lowering.
    panel.style.paddingBottom = "9px";
    showFooter(); // already raised: nothing changes
    expect(panel.style.paddingBottom).toBe("9px");
    hideFooter();
    expect(shellState.isTabBarVisible).toBe(false);
    expect(panel.style.paddingBottom).toBe("3px");
    expect(el("view-footer").style.transform).toBe("translateY(0px)");
    expect(footerEasing()).toBe("ease-in");
    panel.style.paddingBottom = "9px";
    hideFooter(); // already lowered: not even the spacing changes
    expect(panel.style.paddingBottom).toBe("9px");
  });

  it("a footer button moves the tab mark to itself and opens its screen", () => {
    // Another tab is marked first, so the test sees the mark move and not merely appear.
    markTab("accuse");
    touchEnd(el("suspects"));
    expect(el("suspects").classList.contains("isactive")).toBe(true);
    expect(el("accuse").classList.contains("isactive")).toBe(false);
    expect(displayPanel_Suspects).toHaveBeenCalledTimes(1);
  });
});
