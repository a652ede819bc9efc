/**
 * The performance figures of the app, against their budgets. Builds nothing:
 * scripts/bench.sh builds dist/ first. Drives Chromium on a 412×823 touch
 * viewport with CPU ×4 and a slow network through the DevTools protocol.
 */
import fs from "node:fs";
import path from "node:path";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { launchBrowser } from "../../tests/browser/helpers/browser";
import { distBytes } from "./bytes";
import {
  browserAlone,
  captureFirstRender,
  firstMarkup,
  openWithoutScripts,
  pageWithoutScripts,
  renderRounds,
  type PageCopy,
} from "./floor";
import { fixtureGame } from "./fixtures";
import { startFixtureServer, type FixtureServer } from "./fixture-server";
import { spread, type Spread } from "./stats";
import {
  busyWithin,
  countWithin,
  droppedFrames,
  firstInput,
  forcedLayouts,
  longTasks,
  mainTasks,
  outermost,
  parseTrace,
  rendererMain,
  SCRIPT_EVENTS,
  stageSlide,
  workByKind,
  WORK_KINDS,
  type WorkKind,
} from "./trace";

const ROOT = path.resolve(import.meta.dirname, "../..");
const DIST = path.resolve(ROOT, process.env.BENCH_DIST ?? "dist");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIZES = (process.env.BENCH_SIZES ?? "10,50,200").split(",").map(Number);
/** Parts to run (all by default): BENCH_PARTS=bytes,load,changes,gameinfo,heap. */
const PARTS = new Set((process.env.BENCH_PARTS ?? "bytes,load,changes,gameinfo,heap").split(","));
/** Where traces are written (loads and screen changes); none are taken without it. */
const TRACE_DIR = process.env.BENCH_TRACE_DIR;

/** Writes a trace to BENCH_TRACE_DIR (when set) as `<name>-<time>.json`. */
function keepTrace(name: string, trace: Buffer): void {
  if (TRACE_DIR) fs.writeFileSync(path.join(TRACE_DIR, `${name}-${Date.now()}.json`), trace);
}
const NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 188744,
  uploadThroughput: 86400,
};
const CPU_RATE = 4;
/**
 * The app's own work before a slide, per unit of what the browser alone needs
 * for that screen: at most twice as much again at every size.
 */
const OWN_WORK_BUDGET = 2.0;
/** The slide starts at most two frames after the render delay (100 ms) at N = 50. */
const SLIDE_START_BUDGET_MS = 100 + 2 * (1000 / 60);

interface Row {
  name: string;
  unit: string;
  value: Spread;
  budget?: number;
}

const rows: Row[] = [];
function record(name: string, unit: string, values: number[], budget?: number): void {
  rows.push({ name, unit, value: spread(values), ...(budget === undefined ? {} : { budget }) });
}

/** Collects long tasks and paints from the first moment of the page. */
const OBSERVER = `
  window.__bench = { longtasks: [], fcp: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longtasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === "first-contentful-paint") window.__bench.fcp = e.startTime;
  }).observe({ type: "paint", buffered: true });
`;

interface LobbyWindow {
  mobileAppUi: {
    activeStagePosition: number;
    displayPanel_MyGames(): void;
    displayPanel_GameInfo(id: number, source: string): void;
  };
}

interface BenchWindow {
  __bench: { longtasks: { start: number; duration: number }[]; fcp: number | null };
  mobileAppUi: { activeStageId: number; isTabBarVisible: boolean };
}

async function phone(
  browser: Browser,
  server: FixtureServer,
  throttleNetwork: boolean,
  cpuRate = CPU_RATE,
  bypassCSP = false,
) {
  const context = await browser.newContext({
    bypassCSP,
    baseURL: server.url,
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  await context.addInitScript(OBSERVER);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  await cdp.send("Network.enable");
  if (throttleNetwork) await cdp.send("Network.emulateNetworkConditions", NETWORK);
  return { context, page, cdp };
}

async function storedGame(context: BrowserContext, n: number): Promise<void> {
  const game = fixtureGame(7, n);
  await context.addInitScript(
    ([gameText]) => {
      if (localStorage.getItem("auth-token")) return;
      localStorage.setItem("auth-token", "bench-token");
      localStorage.setItem("auth-user", JSON.stringify({ Id: 1 }));
      localStorage.setItem("auth-date", new Date().toString());
      localStorage.setItem("game-id", "7");
      localStorage.setItem("game-object", gameText!);
      localStorage.setItem("game-locwarning", "true");
    },
    [JSON.stringify(game)],
  );
}

async function loadBytes(cdp: CDPSession, page: Page): Promise<number> {
  let bytes = 0;
  cdp.on("Network.loadingFinished", (event: { encodedDataLength: number }) => {
    bytes += event.encodedDataLength;
  });
  await page.goto("./", { waitUntil: "load" });
  await page.waitForTimeout(1500);
  return bytes;
}

async function pageFigures(page: Page) {
  return page.evaluate(() => {
    const bench = (window as unknown as BenchWindow).__bench;
    return {
      fcp: bench.fcp ?? NaN,
      longtasks: bench.longtasks.filter((t) => t.duration > 50).length,
      list: bench.longtasks.map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`),
    };
  });
}

async function coldLoads(browser: Browser, server: FixtureServer): Promise<void> {
  const signin = {
    fcp: [] as number[],
    long: [] as number[],
    bytes: [] as number[],
    forced: [] as number[],
  };
  const board = { fcp: [] as number[], long: [] as number[], forced: [] as number[] };
  server.setSize(50);
  for (let run = 0; run < RUNS; run++) {
    const a = await phone(browser, server, true);
    const tracedA = await traceLoad(browser, a.page);
    signin.bytes.push(await loadBytes(a.cdp, a.page));
    signin.forced.push(await tracedA("signin"));
    const fa = await pageFigures(a.page);
    if (process.env.BENCH_DEBUG) console.log("sign-in long tasks", fa.list.join(" "));
    signin.fcp.push(fa.fcp);
    signin.long.push(fa.longtasks);
    await a.context.close();

    const b = await phone(browser, server, true);
    await storedGame(b.context, 50);
    const tracedB = await traceLoad(browser, b.page);
    await b.page.goto("./", { waitUntil: "load" });
    await b.page.waitForTimeout(2500);
    board.forced.push(await tracedB("board"));
    const fb = await pageFigures(b.page);
    if (process.env.BENCH_DEBUG) console.log("board long tasks", fb.list.join(" "));
    board.fcp.push(fb.fcp);
    board.long.push(fb.longtasks);
    await b.context.close();
  }
  record("first load bytes (sign-in page)", "B", signin.bytes);
  record("FCP sign-in page", "ms", signin.fcp, 1200);
  record("long tasks at load, sign-in page", "", signin.long, 0);
  record("FCP stored sign-in + game (N=50)", "ms", board.fcp, 1200);
  record("long tasks at load, stored game", "", board.long, 0);
  if (TRACE_DIR) {
    record("forced style/layout runs at load, sign-in page", "", signin.forced);
    record("forced style/layout runs at load, stored game", "", board.forced);
  }
}

/**
 * With BENCH_TRACE_DIR set, traces the load that follows: the returned call
 * stops the trace, writes it there and gives the number of style and layout
 * runs that script forced (each named with BENCH_DEBUG). Without it, nothing
 * is traced and the call gives NaN.
 */
async function traceLoad(browser: Browser, page: Page): Promise<(name: string) => Promise<number>> {
  if (!TRACE_DIR) return () => Promise.resolve(NaN);
  // The stack category names the script that forced each run.
  const categories = [...TRACE_CATEGORIES, "disabled-by-default-devtools.timeline.stack"];
  await browser.startTracing(page, { categories });
  return async (name) => {
    const trace = await browser.stopTracing();
    keepTrace(`load-${name}`, trace);
    const events = parseTrace(trace);
    const forced = forcedLayouts(events, rendererMain(events));
    if (process.env.BENCH_DEBUG)
      for (const f of forced) console.log(`${name}: forced ${f.name} by ${f.frame}`);
    return forced.length;
  };
}

/** Trace categories for a screen change: tasks, input, layout, animations, frames. */
const TRACE_CATEGORIES = [
  ...(process.env.BENCH_EXTRA_CATEGORIES ? process.env.BENCH_EXTRA_CATEGORIES.split(",") : []),
  "toplevel",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "blink.animations",
  "cc",
  "benchmark",
];

const TABS = ["weapons", "suspects", "locations"] as const;
/** Renders of the screen by the browser alone per change (their median is taken). */
const FLOOR_ROUNDS = 5;
/**
 * After the tap: the 100 ms render delay, the frames before the slide and the
 * 500 ms slide, with room for a slow start, then the rest of a long screen.
 * The page is left alone meanwhile (waiting for the slide from inside the page
 * would add work of its own).
 */
const SLIDE_WAIT_MS = 100 + 500 + 900;
/** After the slide: a long grid gets the tiles past its first screenful, a few per task. */
const REST_WAIT_MS = 1000;
/** The frame that follows the slide's end (the moved layers settle) belongs to the change. */
const AFTER_SLIDE_MS = 50;

/**
 * Waits until `predicate` holds in the page, asking every 50 ms. (Playwright's
 * own waitForFunction leaves capture listeners for pointer, touch and mouse
 * events on the page's window, whose work a traced tap would count as the app's;
 * so do its locators, which the bench leaves out for that reason too.)
 */
async function until(
  page: Page,
  predicate: (arg: number) => boolean,
  arg = 0,
  timeoutMs = 30000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(predicate, arg))) {
    if (Date.now() > deadline) throw new Error(`the page never reached: ${predicate.toString()}`);
    await page.waitForTimeout(50);
  }
}

async function settled(page: Page): Promise<void> {
  await until(page, () => {
    const ui = (window as unknown as BenchWindow).mobileAppUi;
    return (
      ui?.isTabBarVisible === true &&
      ui.activeStageId !== 0 &&
      document.getAnimations().length === 0
    );
  });
}

/** The first screen, the game information, has received all its rows (a long one gets them in parts). */
async function wholeGameInfo(page: Page, n: number): Promise<void> {
  await until(
    page,
    (rows) => document.querySelectorAll(".gameinfo .gameinfo-item").length >= rows,
    3 * n,
  );
}

/** Tracing starts with work of its own on the main thread; idle is read after it. */
const TRACE_WARMUP_MS = 300;

/**
 * Main-thread microseconds per microsecond while the page sits idle: a trace
 * as long as a screen change, read after the tracing's own start-up.
 */
async function idleRate(browser: Browser, page: Page, ms: number): Promise<number> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.waitForTimeout(TRACE_WARMUP_MS + ms);
  const events = parseTrace(await browser.stopTracing());
  const main = rendererMain(events);
  const tasks = mainTasks(events, main);
  if (tasks.length === 0) return 0;
  const first = Math.min(...events.filter((e) => e.ts > 0 && e.pid === main.pid).map((e) => e.ts));
  const window = {
    start: first + TRACE_WARMUP_MS * 1000,
    end: first + (TRACE_WARMUP_MS + ms) * 1000,
  };
  if (process.env.BENCH_DEBUG) console.log("idle", busyWithin(tasks, window) / 1000, "ms of", ms);
  return busyWithin(tasks, window) / (window.end - window.start);
}

interface ChangeFigures {
  beforeSlide: number;
  duringSlide: number;
  afterSlide: number;
  kinds: Record<WorkKind, number>;
  script: number;
  layouts: number;
  long: number;
  dropped: number;
  slideStart: number;
  floor: number;
  firstFloor: number;
  freshFloor: number;
}

/**
 * A finger on the element and lifted, sent straight to the page. (Playwright's
 * own tap first installs listeners of its own that check what the touch hits:
 * their work would be counted as the app's.)
 */
async function touch(page: Page, cdp: CDPSession, selector: string): Promise<() => Promise<void>> {
  const point = await page.evaluate((query) => {
    const box = document.querySelector(query)?.getBoundingClientRect();
    return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  }, selector);
  if (!point) throw new Error(`${selector} is not on the screen`);
  return async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
}

/**
 * One tap on a footer tab, traced from the tap until the screen is complete:
 * the work before the slide starts (the change itself), during the slide, and
 * after it (the rest of a long screen). Each is the main-thread work in that
 * window less what the idle page does in as long (measured just before). The
 * rows by kind of work cover the tap to the slide's end and are gross: the
 * idle page's share is in them.
 */
async function oneChange(
  browser: Browser,
  server: FixtureServer,
  page: Page,
  cdp: CDPSession,
  tab: string,
): Promise<ChangeFigures> {
  const dialog = await page.evaluate(() => document.querySelector(".dialog-backdrop")?.textContent);
  if (dialog !== undefined) throw new Error(`the app shows a dialog: ${dialog ?? ""}`);
  const before = await pageWithoutScripts(page, cdp);
  const rate = await idleRate(browser, page, SLIDE_WAIT_MS + REST_WAIT_MS);
  const tap = await touch(page, cdp, `#${tab}`);
  await captureFirstRender(page);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await tap();
  await page.waitForTimeout(SLIDE_WAIT_MS + REST_WAIT_MS);
  await settled(page);
  const trace = await browser.stopTracing();
  keepTrace(`change-${tab}`, trace);
  const events = parseTrace(trace);
  const main = rendererMain(events);
  const tapped = firstInput(events, main);
  const slide = stageSlide(events, main);
  if (tapped === null || slide === null) throw new Error(`no tap or no slide traced for #${tab}`);
  const slideEnd = slide.end + AFTER_SLIDE_MS * 1000;
  const whole = { start: tapped, end: slideEnd + REST_WAIT_MS * 1000 };
  const tasks = mainTasks(events, main);
  const script = outermost(events, main, SCRIPT_EVENTS);
  const beyondIdle = (span: { start: number; end: number }) =>
    (busyWithin(tasks, span) - rate * (span.end - span.start)) / 1000;
  const change = { start: tapped, end: slideEnd };
  const kinds = workByKind(events, main, change);
  for (const kind of Object.keys(kinds) as WorkKind[]) kinds[kind] /= 1000;
  return {
    beforeSlide: beyondIdle({ start: tapped, end: slide.start }),
    duringSlide: beyondIdle({ start: slide.start, end: slideEnd }),
    afterSlide: beyondIdle({ start: slideEnd, end: whole.end }),
    kinds,
    script: busyWithin(script, change) / 1000,
    layouts: countWithin(events, main, "Layout", change),
    long: longTasks(tasks, whole),
    dropped: droppedFrames(events, main, slide),
    slideStart: (slide.start - tapped) / 1000,
    floor: await browserAlone(page, FLOOR_ROUNDS),
    ...(await renderedInFreshPage(browser, server, before, await firstMarkup(page), tab)),
  };
}

/**
 * The browser alone rendering the screen's markup in a fresh page that holds
 * the app's page as it stood before the tap, without its scripts: the first
 * render (the page has never drawn that screen, as the app's page had not at
 * the tap) and the median of as many renders after it as the warm floor takes
 * (which should come near that floor). With BENCH_TRACE_DIR set, the renders
 * are traced (`floor-<tab>-*.json`).
 */
async function renderedInFreshPage(
  browser: Browser,
  server: FixtureServer,
  copy: PageCopy,
  markup: string,
  tab: string,
): Promise<{ firstFloor: number; freshFloor: number }> {
  const { context, page } = await phone(browser, server, false, CPU_RATE, true);
  try {
    await openWithoutScripts(page, copy);
    if (TRACE_DIR) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const [first, ...later] = await renderRounds(page, markup, 1 + FLOOR_ROUNDS);
    if (TRACE_DIR) keepTrace(`floor-${tab}`, await browser.stopTracing());
    return { firstFloor: first!, freshFloor: spread(later).median };
  } finally {
    await context.close();
  }
}

async function screenChanges(browser: Browser, server: FixtureServer): Promise<void> {
  for (const n of SIZES) {
    server.setSize(n);
    const figures: ChangeFigures[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page, cdp } = await phone(browser, server, false);
      await storedGame(context, n);
      await page.goto("./", { waitUntil: "load" });
      await settled(page);
      await wholeGameInfo(page, n);
      // Past the start: the one-time location warning and picture loads are done.
      await page.waitForTimeout(1500);
      figures.push(await oneChange(browser, server, page, cdp, TABS[run % TABS.length]!));
      await context.close();
    }
    const of = (key: Exclude<keyof ChangeFigures, "kinds">) => figures.map((f) => f[key]);
    record(`screen change N=${n}: work beyond idle, tap to slide start`, "ms", of("beforeSlide"));
    record(
      `screen change N=${n}:   the browser alone, that screen rendered anew (no app script)`,
      "ms",
      of("floor"),
    );
    record(
      `screen change N=${n}:   the browser alone, first render of that screen in a fresh page without the app's scripts`,
      "ms",
      of("firstFloor"),
    );
    record(
      `screen change N=${n}:   the browser alone, that screen rendered anew in that fresh page`,
      "ms",
      of("freshFloor"),
    );
    // The app's own share: what the change took before the slide beyond what
    // the browser alone needs for that screen, per unit of the latter, each
    // run against its own floor. The budget stands on the warm floor (the
    // markup rendered again in the app's page); the app's render is that
    // page's first of the screen, so the same share against the browser's
    // own first render (fresh page) is printed below it, unbudgeted: the gap
    // between the two is what a first render costs the browser itself.
    const share = (floor: (f: ChangeFigures) => number) =>
      figures.map((f) => (f.beforeSlide - floor(f)) / floor(f));
    record(
      `screen change N=${n}:   app's own work before the slide / the browser alone`,
      "",
      share((f) => f.floor),
      OWN_WORK_BUDGET,
    );
    record(
      `screen change N=${n}:   app's own work before the slide / the browser alone, first render`,
      "",
      share((f) => f.firstFloor),
    );
    record(`screen change N=${n}: work beyond idle during the slide`, "ms", of("duringSlide"));
    record(
      `screen change N=${n}: work beyond idle after it (rest of the screen)`,
      "ms",
      of("afterSlide"),
    );
    for (const kind of WORK_KINDS) {
      record(
        `screen change N=${n}:   ${kind} (tap to slide end, gross)`,
        "ms",
        figures.map((f) => f.kinds[kind]),
      );
    }
    record(`screen change N=${n}: script to slide end (outermost events)`, "ms", of("script"));
    record(`screen change N=${n}: layouts to slide end`, "", of("layouts"));
    record(
      `screen change N=${n}: slide starts after tap`,
      "ms",
      of("slideStart"),
      n === 50 ? Math.floor(SLIDE_START_BUDGET_MS) : undefined,
    );
    record(
      `screen change N=${n}: long tasks, tap to complete screen`,
      "",
      of("long"),
      n === 200 ? 0 : undefined,
    );
    record(`screen change N=${n}: dropped frames in slide`, "", of("dropped"), 0);
  }
}

/** Elements of each list in the long game information case. */
const LONG_GAMEINFO_ROWS = Number(process.env.BENCH_GAMEINFO_ROWS ?? 2000);
/** A long screen that never completes is reported as failed after this long. */
const LONG_GAMEINFO_TIMEOUT_MS = 180_000;

/**
 * Another game's information with 2,000 crime scenes, suspects and weapons,
 * at normal CPU: from the call that opens it until every row is in and the
 * slide is over, and the longest main-thread task meanwhile (long tasks as the
 * page reports them, 0 when none exceeded 50 ms).
 */
async function longGameInfo(browser: Browser, server: FixtureServer): Promise<void> {
  server.setSize(10);
  server.setViewedSize(LONG_GAMEINFO_ROWS);
  const complete: number[] = [];
  const longest: number[] = [];
  try {
    for (let run = 0; run < Math.min(RUNS, 3); run++) {
      const { context, page } = await phone(browser, server, false, 1);
      await storedGame(context, 10);
      await page.goto("./", { waitUntil: "load" });
      await settled(page);
      await wholeGameInfo(page, 10);
      // The way a player comes to another game: from their games.
      await page.waitForTimeout(1500);
      await page.evaluate(() =>
        (window as unknown as LobbyWindow).mobileAppUi.displayPanel_MyGames(),
      );
      await page.waitForTimeout(1500);
      await until(page, () => document.getAnimations().length === 0);
      const start = Date.now();
      const pageStart = await page.evaluate(() => {
        const ui = (window as unknown as LobbyWindow).mobileAppUi;
        const at = performance.now();
        ui.displayPanel_GameInfo(8, "mygames");
        return at;
      });
      // Complete: every row is in, and the screen has slid in.
      await until(
        page,
        (rows) =>
          document.querySelectorAll(".gameinfo .gameinfo-item").length >= rows &&
          (window as unknown as LobbyWindow).mobileAppUi.activeStagePosition === 10 &&
          document.getAnimations().length === 0,
        3 * LONG_GAMEINFO_ROWS,
        LONG_GAMEINFO_TIMEOUT_MS,
      );
      complete.push(Date.now() - start);
      longest.push(
        await page.evaluate((from) => {
          const tasks = (window as unknown as BenchWindow).__bench.longtasks;
          return Math.max(0, ...tasks.filter((t) => t.start >= from).map((t) => t.duration));
        }, pageStart),
      );
      await context.close();
    }
  } finally {
    server.setViewedSize(null);
  }
  const name = `another game's information, ${LONG_GAMEINFO_ROWS} of each element, CPU x1`;
  record(`${name}: call to complete screen`, "ms", complete, 2000);
  // The long-task observer reports only tasks over 50 ms: 0 means none was.
  record(`${name}: longest task over 50 ms (0: none)`, "ms", longest, 50);
}

async function heap(browser: Browser, server: FixtureServer): Promise<void> {
  server.setSize(50);
  const growth: number[] = [];
  for (let run = 0; run < Math.min(RUNS, 2); run++) {
    const { context, page, cdp } = await phone(browser, server, false);
    await storedGame(context, 50);
    await page.clock.install();
    await page.goto("./", { waitUntil: "load" });
    await page.clock.runFor(2000);
    await until(
      page,
      () => (window as unknown as BenchWindow).mobileAppUi?.isTabBarVisible === true,
    );
    const used = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
      return usedSize;
    };
    const start = await used();
    for (let beat = 0; beat < 240; beat++) {
      const calls = server.statusCalls();
      await page.clock.runFor(15000);
      const deadline = Date.now() + 5000;
      while (server.statusCalls() === calls && Date.now() < deadline) await page.waitForTimeout(5);
      if (server.statusCalls() === calls)
        throw new Error(`heartbeat ${beat + 1} never reached the server`);
    }
    await page.waitForTimeout(200);
    growth.push((await used()) - start);
    await context.close();
  }
  record("JS heap growth over 240 heartbeats", "B", growth, 1024 * 1024);
}

function byteRows(): void {
  const b = distBytes(DIST);
  record("JS gzip", "B", [b.js.gzip], 60 * 1024);
  record("JS brotli", "B", [b.js.brotli]);
  record("CSS gzip", "B", [b.css.gzip], 15 * 1024);
  record("CSS brotli", "B", [b.css.brotli]);
  record("HTML gzip", "B", [b.html.gzip]);
  record("HTML brotli", "B", [b.html.brotli]);
}

function print(): boolean {
  const fmt = (x: number) =>
    Number.isNaN(x) ? "n/a" : Number.isInteger(x) ? String(x) : x.toFixed(1);
  const lines = [["figure", "min", "median", "max", "budget", ""]];
  let allOk = true;
  for (const row of rows) {
    const ok = row.budget === undefined ? "" : row.value.median <= row.budget ? "ok" : "OVER";
    if (ok === "OVER") allOk = false;
    lines.push([
      row.name + (row.unit ? ` (${row.unit})` : ""),
      fmt(row.value.min),
      fmt(row.value.median),
      fmt(row.value.max),
      row.budget === undefined ? "" : `<= ${row.budget}`,
      ok,
    ]);
  }
  const widths = lines[0]!.map((_, i) => Math.max(...lines.map((l) => l[i]!.length)));
  for (const line of lines) console.log(line.map((cell, i) => cell.padEnd(widths[i]!)).join("  "));
  return allOk;
}

async function main(): Promise<void> {
  const picture = path.join(ROOT, "www/img/noimage-location.jpg");
  const server = await startFixtureServer(DIST, picture);
  const browser = await launchBrowser();
  try {
    if (PARTS.has("bytes")) byteRows();
    if (PARTS.has("load")) await coldLoads(browser, server);
    if (PARTS.has("changes")) await screenChanges(browser, server);
    if (PARTS.has("gameinfo")) await longGameInfo(browser, server);
    if (PARTS.has("heap")) await heap(browser, server);
  } finally {
    await browser.close();
    await server.close();
  }
  const ok = print();
  fs.mkdirSync(path.join(ROOT, "bench"), { recursive: true });
  fs.writeFileSync(
    path.join(ROOT, "bench/results.json"),
    JSON.stringify({ date: new Date().toISOString(), runs: RUNS, rows }, null, 2),
  );
  const longRuns = PARTS.has("gameinfo") ? ` (the long game information ${Math.min(RUNS, 3)})` : "";
  console.log(
    `\n${RUNS} runs each${longRuns}; CPU x${CPU_RATE} unless a row says otherwise. ` +
      "Written to bench/results.json.",
  );
  if (!ok) process.exitCode = 1;
}

await main();
