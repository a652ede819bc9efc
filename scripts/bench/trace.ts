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

const TOP_TASK = "ThreadControllerImpl::RunTask";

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
  const spans = events
    .filter(
      (e) =>
        e.ph === "X" &&
        e.pid === thread.pid &&
        e.tid === thread.tid &&
        names.has(e.name) &&
        e.dur !== undefined,
    )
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
  return events.filter(
    (e) =>
      e.name === name &&
      e.ph === "X" &&
      e.pid === thread.pid &&
      e.tid === thread.tid &&
      e.ts >= window.start &&
      e.ts < window.end,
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
