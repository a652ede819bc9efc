/**
 * Where the main thread's time goes before a slide, from the traces
 * `npm run bench` writes with BENCH_TRACE_DIR: for the screen changes
 * (`change-*.json`, tap to slide start) and for the browser alone rendering
 * the same markup in a fresh page without the app's scripts (`floor-*.json`:
 * its first render, and the renders after it). Each figure is split by kind
 * of work and by the kind of task it ran in; medians over the traces, in ms.
 *
 *   npx tsx scripts/bench/breakdown.ts <trace dir>
 */
import fs from "node:fs";
import path from "node:path";
import {
  completeOn,
  firstInput,
  parseTrace,
  rendererMain,
  stageSlide,
  TOP_TASK,
  workByKind,
  WORK_KINDS,
  type Span,
  type Thread,
  type TraceEvent,
} from "./trace";
import { spread } from "./stats";

/** What started a top-level task: input (by event), a timer, a frame, or anything else. */
type TaskKind = "input" | "timer" | "frame" | "other";

interface Task extends Span {
  kind: TaskKind;
}

function tasksOf(events: readonly TraceEvent[], main: Thread, window: Span): Task[] {
  const own = completeOn(events, main).filter((e) => e.dur !== undefined);
  const inside = (outer: TraceEvent, e: TraceEvent) =>
    e.ts >= outer.ts && e.ts + (e.dur ?? 0) <= outer.ts + (outer.dur ?? 0);
  return own
    .filter((e) => e.name === TOP_TASK && e.ts < window.end && e.ts + (e.dur ?? 0) > window.start)
    .map((task) => {
      const first = own.find(
        (e) =>
          e !== task &&
          inside(task, e) &&
          /^(WidgetBaseInputHandler::OnHandleInputEvent|TimerFire|ProxyMain::BeginMainFrame)$/.test(
            e.name,
          ),
      );
      const kind: TaskKind = !first
        ? "other"
        : first.name === "TimerFire"
          ? "timer"
          : first.name === "ProxyMain::BeginMainFrame"
            ? "frame"
            : "input";
      return {
        kind,
        start: Math.max(task.ts, window.start),
        end: Math.min(task.ts + (task.dur ?? 0), window.end),
      };
    });
}

/** Work by task kind and kind of work inside the window (ms). */
function split(events: readonly TraceEvent[], main: Thread, window: Span): Map<string, number> {
  const cells = new Map<string, number>();
  for (const task of tasksOf(events, main, window)) {
    const work = workByKind(events, main, task);
    for (const kind of WORK_KINDS) {
      const key = `${task.kind}/${kind}`;
      cells.set(key, (cells.get(key) ?? 0) + work[kind] / 1000);
    }
  }
  return cells;
}

/** The screen change's window: from the tap to the slide's start. */
function changeWindow(events: readonly TraceEvent[], main: Thread): Span {
  const tap = firstInput(events, main);
  const slide = stageSlide(events, main);
  if (tap === null || slide === null) throw new Error("a change trace without a tap or a slide");
  return { start: tap, end: slide.start };
}

/**
 * The renders of a floor trace: each from the task that parses the markup
 * to the end of the first frame after it that painted.
 */
function floorWindows(events: readonly TraceEvent[], main: Thread): Span[] {
  const own = completeOn(events, main);
  const parses = own.filter((e) => e.name === "ParseHTML" && (e.dur ?? 0) > 300);
  const tasks = own.filter((e) => e.name === TOP_TASK).sort((a, b) => a.ts - b.ts);
  const paints = own.filter((e) => e.name === "Paint");
  return parses.map((parse) => {
    const task = tasks.find((t) => t.ts <= parse.ts && t.ts + (t.dur ?? 0) >= parse.ts)!;
    const frame = tasks.find(
      (t) => t.ts > task.ts && paints.some((p) => p.ts >= t.ts && p.ts <= t.ts + (t.dur ?? 0)),
    );
    return { start: task.ts, end: frame ? frame.ts + (frame.dur ?? 0) : task.ts + (task.dur ?? 0) };
  });
}

type Column = Map<string, number>[];

function read(dir: string): { change: Column; first: Column; again: Column } {
  const change: Column = [];
  const first: Column = [];
  const again: Column = [];
  for (const file of fs.readdirSync(dir).sort()) {
    if (!/^(change|floor)-.*\.json$/.test(file)) continue;
    const events = parseTrace(fs.readFileSync(path.join(dir, file)));
    const main = rendererMain(events);
    if (file.startsWith("change-")) {
      change.push(split(events, main, changeWindow(events, main)));
      continue;
    }
    const [one, ...later] = floorWindows(events, main).map((w) => split(events, main, w));
    if (one) first.push(one);
    // The renders after the first, as one figure per trace: their median cell by cell.
    if (later.length > 0) again.push(medianCells(later));
  }
  return { change, first, again };
}

function medianCells(column: Column): Map<string, number> {
  const keys = new Set(column.flatMap((cells) => [...cells.keys()]));
  return new Map([...keys].map((key) => [key, spread(column.map((c) => c.get(key) ?? 0)).median]));
}

function print(dir: string): void {
  const columns = read(dir);
  const heads = [
    ["change", "app: tap to slide start"],
    ["first", "browser alone: first render"],
    ["again", "browser alone: rendered again"],
  ] as const;
  const medians = heads.map(([key]) => medianCells(columns[key]));
  const rows: string[][] = [
    ["task / work", ...heads.map(([key, head]) => `${head} (${columns[key].length})`)],
  ];
  const fmt = (x: number) => x.toFixed(2);
  for (const task of ["input", "timer", "frame", "other"] as const) {
    for (const kind of WORK_KINDS) {
      const key = `${task}/${kind}`;
      const values = medians.map((m) => m.get(key) ?? 0);
      if (values.every((v) => v < 0.05)) continue;
      rows.push([key, ...values.map(fmt)]);
    }
  }
  // Totals per trace, then their median (not the sum of the cells' medians).
  const total = (column: Column) =>
    spread(column.map((cells) => [...cells.values()].reduce((a, b) => a + b, 0))).median;
  rows.push(["total", ...heads.map(([key]) => fmt(total(columns[key])))]);
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i]!)).join("  "));
}

const dir = process.argv[2];
if (!dir) throw new Error("usage: npx tsx scripts/bench/breakdown.ts <trace dir>");
print(dir);
