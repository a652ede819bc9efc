/**
 * Reading a Chrome trace of one screen change: the renderer's main thread,
 * its top-level tasks, the stage slide and the frames of that slide.
 * Times are trace microseconds.
 */

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id2?: { local?: string };
  id?: string;
  args?: {
    name?: string;
    data?: { type?: string; nodeName?: string };
    frame_reporter?: { state?: string; frame_sequence?: number; layer_tree_host_id?: number };
  };
}

/** The events of a trace file (either of Chrome's two layouts). */
export function parseTrace(buffer: Buffer): TraceEvent[] {
  const parsed = JSON.parse(buffer.toString("utf8")) as
    { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

export interface Thread {
  pid: number;
  tid: number;
}

/** A top-level task of a thread. */
export const TOP_TASK = "ThreadControllerImpl::RunTask";

/** The complete events ("X") of one thread, in the trace's order. */
export function completeOn(events: readonly TraceEvent[], thread: Thread): TraceEvent[] {
  return events.filter((e) => e.ph === "X" && e.pid === thread.pid && e.tid === thread.tid);
}

/** The page's main thread: the renderer main thread that ran the most tasks. */
export function rendererMain(events: readonly TraceEvent[]): Thread {
  const mains = events.filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  let best: Thread | null = null;
  let most = -1;
  for (const m of mains) {
    const count = events.filter(
      (e) => e.pid === m.pid && e.tid === m.tid && e.name === TOP_TASK,
    ).length;
    if (count > most) {
      most = count;
      best = { pid: m.pid, tid: m.tid };
    }
  }
  if (!best) throw new Error("trace without a renderer main thread");
  return best;
}

export interface Span {
  start: number;
  end: number;
}

/** The outermost complete events of the given names on one thread, in time order. */
export function outermost(
  events: readonly TraceEvent[],
  thread: Thread,
  names: ReadonlySet<string>,
): Span[] {
  const spans = completeOn(events, thread)
    .filter((e) => names.has(e.name) && e.dur !== undefined)
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);
  const top: Span[] = [];
  for (const span of spans) {
    const last = top[top.length - 1];
    if (last && span.start < last.end) {
      last.end = Math.max(last.end, span.end);
      continue;
    }
    top.push({ ...span });
  }
  return top;
}

/** The main thread's top-level tasks. */
export function mainTasks(events: readonly TraceEvent[], thread: Thread): Span[] {
  return outermost(events, thread, new Set([TOP_TASK]));
}

/** Microseconds of the spans that fall inside the window. */
export function busyWithin(spans: readonly Span[], window: Span): number {
  let total = 0;
  for (const s of spans) {
    const start = Math.max(s.start, window.start);
    const end = Math.min(s.end, window.end);
    if (end > start) total += end - start;
  }
  return total;
}

/** Tasks that started inside the window and ran longer than `limitUs`. */
export function longTasks(spans: readonly Span[], window: Span, limitUs = 50_000): number {
  return spans.filter(
    (s) => s.start >= window.start && s.start < window.end && s.end - s.start > limitUs,
  ).length;
}

/** Complete events of the name on the thread that started inside the window. */
export function countWithin(
  events: readonly TraceEvent[],
  thread: Thread,
  name: string,
  window: Span,
): number {
  return completeOn(events, thread).filter(
    (e) => e.name === name && e.ts >= window.start && e.ts < window.end,
  ).length;
}

/** The first input event the page's main thread handled: the tap. */
export function firstInput(events: readonly TraceEvent[], thread: Thread): number | null {
  const input = events
    .filter(
      (e) =>
        e.pid === thread.pid &&
        e.tid === thread.tid &&
        e.name === "EventDispatch" &&
        /^touch|^pointer|^click/.test(e.args?.data?.type ?? ""),
    )
    .sort((a, b) => a.ts - b.ts)[0];
  return input ? input.ts : null;
}

/**
 * The stage slide: from the first stage container's animation starting (the
 * script's animate call) to the last one ending. Null when nothing slid.
 */
export function stageSlide(events: readonly TraceEvent[], thread: Thread): Span | null {
  const animations = events.filter((e) => e.name === "Animation" && e.pid === thread.pid);
  const stageIds = new Set(
    animations
      .filter((e) => e.ph === "b" && /content-container/.test(e.args?.data?.nodeName ?? ""))
      .map((e) => e.id2?.local ?? e.id),
  );
  const ours = animations.filter((e) => stageIds.has(e.id2?.local ?? e.id));
  const starts = ours.filter((e) => e.ph === "b").map((e) => e.ts);
  const ends = ours.filter((e) => e.ph === "e").map((e) => e.ts);
  if (starts.length === 0 || ends.length === 0) return null;
  return { start: Math.min(...starts), end: Math.max(...ends) };
}

/**
 * Frames dropped inside the window, from the compositor's frame reports
 * (PipelineReporter, Chromium 100 and later; "frame_reporter" in 156). A frame
 * counts as dropped when no report of its sequence number presented it: a
 * frame the compositor showed while the main thread's part was dropped was
 * still shown.
 */
export function droppedFrames(events: readonly TraceEvent[], thread: Thread, window: Span): number {
  const bySequence = new Map<string, string[]>();
  for (const e of events) {
    if (e.name !== "PipelineReporter" || e.ph !== "b" || e.pid !== thread.pid) continue;
    const report = e.args?.frame_reporter;
    if (!report?.state || e.ts < window.start || e.ts >= window.end) continue;
    const key = `${report.layer_tree_host_id ?? 0}:${report.frame_sequence ?? e.ts}`;
    bySequence.set(key, [...(bySequence.get(key) ?? []), report.state]);
  }
  let dropped = 0;
  for (const states of bySequence.values()) {
    if (states.every((s) => s === "STATE_DROPPED")) dropped += 1;
  }
  return dropped;
}

/** What the main thread spent a screen change on. */
export type WorkKind = "script" | "parse" | "style" | "layout" | "paint" | "frame" | "gc" | "other";

/** The kinds of main-thread work, in the order tables show them. */
export const WORK_KINDS: readonly WorkKind[] = [
  "script",
  "parse",
  "style",
  "layout",
  "paint",
  "frame",
  "gc",
  "other",
];

const KIND_OF: ReadonlyArray<[RegExp, WorkKind]> = [
  [/^(ParseHTML|ParseAuthorStyleSheet)$/, "parse"],
  [/^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation)$/, "style"],
  [/^(Layout|LocalFrameView::layout|UpdateLayerTree)$/, "layout"],
  [
    /^(Paint|PrePaint|Layerize|CullRectUpdate|LocalFrameView::Run(Paint|PrePaint|CompositingInputs)LifecyclePhase|ProxyMain::BeginMainFrame::commit)$/,
    "paint",
  ],
  // The rest of a frame: its start, observers (intersections, resizes), accessibility.
  [
    /^(ProxyMain::BeginMainFrame|IntersectionObserverController::computeIntersections|LocalFrameView::(NotifyResizeObservers|RunAccessibilitySteps|ScheduleAnimation|RunStyleAndLayoutLifecyclePhases))$/,
    "frame",
  ],
  [/^(MinorGC|MajorGC|V8\.GC.*|BlinkGC.*)$/, "gc"],
  [
    /^(EventDispatch|TimerFire|FunctionCall|FireAnimationFrame|EvaluateScript|v8\.evaluateModule|v8\.compile|RunMicrotasks|V8\.Execute|BlinkScheduler_PerformMicrotaskCheckpoint)$/,
    "script",
  ],
];

function kindOf(name: string): WorkKind | null {
  for (const [pattern, kind] of KIND_OF) if (pattern.test(name)) return kind;
  return null;
}

/**
 * Main-thread microseconds inside the window by kind of work. Each moment of a
 * task goes to the innermost traced event that has a kind (a style recalc
 * forced by script counts as style, the script around it as script); task time
 * under no such event is "other". The kinds add up to the busy time.
 */
export function workByKind(
  events: readonly TraceEvent[],
  thread: Thread,
  window: Span,
): Record<WorkKind, number> {
  const totals = Object.fromEntries(WORK_KINDS.map((kind) => [kind, 0])) as Record<
    WorkKind,
    number
  >;
  const spans = completeOn(events, thread)
    .filter(
      (e) => e.dur !== undefined && e.dur > 0 && (e.name === TOP_TASK || kindOf(e.name) !== null),
    )
    .map((e) => ({
      start: Math.max(e.ts, window.start),
      end: Math.min(e.ts + (e.dur ?? 0), window.end),
      kind: e.name === TOP_TASK ? ("other" as const) : kindOf(e.name)!,
    }))
    .filter((s) => s.end > s.start)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  // Walk the nesting: the open span on top of the stack owns the time.
  const stack: { end: number; kind: WorkKind }[] = [];
  let clock = window.start;
  const advance = (to: number): void => {
    while (clock < to) {
      while (stack.length > 0 && stack[stack.length - 1]!.end <= clock) stack.pop();
      const top = stack[stack.length - 1];
      if (!top) {
        clock = to;
        return;
      }
      const until = Math.min(to, top.end);
      totals[top.kind] += until - clock;
      clock = until;
    }
  };
  for (const span of spans) {
    advance(span.start);
    stack.push({ end: span.end, kind: span.kind });
  }
  advance(window.end);
  return totals;
}

/**
 * Script on the main thread: handlers, timers, frame callbacks, microtasks. A
 * style or layout run inside one was forced by the script.
 */
export const SCRIPT_EVENTS = new Set([
  "FunctionCall",
  "EvaluateScript",
  "v8.evaluateModule",
  "TimerFire",
  "FireAnimationFrame",
  "EventDispatch",
  "RunMicrotasks",
]);
const LAYOUT_EVENTS = new Set(["Layout", "UpdateLayoutTree"]);

/** A style or layout run that a script forced, with the script frame that asked for it. */
export interface ForcedLayout {
  name: string;
  at: number;
  frame: string;
}

/** The style and layout runs forced by script on one thread, in time order. */
export function forcedLayouts(events: readonly TraceEvent[], thread: Thread): ForcedLayout[] {
  const own = completeOn(events, thread);
  const scripts = outermost(own, thread, SCRIPT_EVENTS);
  return own
    .filter((e) => LAYOUT_EVENTS.has(e.name))
    .filter((e) => scripts.some((s) => e.ts >= s.start && e.ts < s.end))
    .sort((a, b) => a.ts - b.ts)
    .map((e) => ({ name: e.name, at: e.ts, frame: scriptFrame(e) }));
}

function scriptFrame(event: TraceEvent): string {
  const data = (event.args as { beginData?: { stackTrace?: StackFrame[] } } | undefined)?.beginData;
  const top = data?.stackTrace?.[0];
  return top
    ? `${top.functionName || "(anonymous)"} ${top.url.split("/").pop() ?? ""}:${top.lineNumber}:${top.columnNumber}`
    : "";
}

interface StackFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
