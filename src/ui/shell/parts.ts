/**
 * A long screen in parts. The screen's template marks each row of a long list
 * with `data-row="<list>"`, and where a list's rows begin with
 * `data-list="<list>"`. The screen slides in with the rows of its first
 * screenful; the other rows follow once the stage stands still, a part per
 * task, rendered by the same template from the rest of the lists. Each row goes
 * right after the last row of its list on the screen, or right after its
 * list's `data-list` element while none of the list shows yet.
 */
import { nextTask } from "./frames";
import { renderTemplate, whenStageSettles } from "./stage";
import type { TemplateName } from "./template-names";
import type { ViewedTemplate, ViewOf } from "./template-views";
import { templateNamed } from "./templates";

/** The long lists of a screen's view data, by name. */
export type Lists = Readonly<Record<string, readonly unknown[]>>;

/** How a screen's view data holds its long lists. */
export interface LongScreen<V, Name extends TemplateName = TemplateName> {
  /** The screen's template. */
  readonly source: Name;
  /** The long lists' names, in the order the template shows them. */
  readonly lists: readonly string[];
  listsOf(viewData: V): Lists;
  /** A copy of the view data holding these lists instead. */
  withLists(viewData: V, lists: Lists): V;
}

/** The view data a screen slides in with, and those of the parts that follow. */
export interface ScreenParts<V> {
  first: V;
  rest: V[];
}

/** Rows rendered in one task after the slide. */
export const ROWS_PER_PART = 200;

/**
 * Splits the screen's lists, taken in order as one run of rows: its first
 * `first` rows, then parts of `perPart` rows. Every part holds each list,
 * empty where the part has none of its rows.
 */
export function splitScreen<V>(
  screen: LongScreen<V>,
  viewData: V,
  first: number,
  perPart = ROWS_PER_PART,
): ScreenParts<V> {
  const lists = screen.listsOf(viewData);
  const ranges = (from: number, to: number): Lists => {
    const taken: Record<string, readonly unknown[]> = {};
    let start = 0;
    for (const name of screen.lists) {
      const items = lists[name] ?? [];
      taken[name] = items.slice(Math.max(0, from - start), Math.max(0, to - start));
      start += items.length;
    }
    return taken;
  };
  const total = screen.lists.reduce((sum, name) => sum + (lists[name]?.length ?? 0), 0);
  const head = Math.max(0, first);
  const rest: V[] = [];
  for (let from = head; from < total; from += perPart) {
    rest.push(screen.withLists(viewData, ranges(from, from + perPart)));
  }
  return { first: screen.withLists(viewData, ranges(0, head)), rest };
}

/** The markup parsed where no picture loads and nothing runs until it is added to the page. */
function inertMarkup(markup: string): DocumentFragment {
  const inert = document.createElement("template");
  inert.innerHTML = markup;
  return inert.content;
}

/** The marked rows of the template filled with this part's view data, in order. */
export function rowsOfPart<V>(screen: LongScreen<V>, part: V): Element[] {
  const markup = templateNamed(screen.source)(part as object);
  return Array.from(inertMarkup(markup).querySelectorAll("[data-row]"));
}

/**
 * Wraps rows of one list placed together into one element (the group goes
 * where the rows would have gone): a stylesheet can then skip a whole group
 * out of sight instead of checking every row in every frame.
 */
export type RowGroup = (rows: DocumentFragment, count: number) => Element;

interface RowRun {
  list: string;
  rows: DocumentFragment;
  count: number;
  last: Element;
}

/** Puts rows on a screen, each after the last one of its list placed so far. */
export class RowPlacer {
  private readonly tails = new Map<string, Element>();

  constructor(
    private readonly root: Element,
    private readonly group?: RowGroup,
  ) {}

  /** Adds the rows; consecutive rows of one list go in with one insertion (in one group). */
  place(rows: readonly Element[]): void {
    let run: RowRun | null = null;
    for (const row of rows) {
      const list = row.getAttribute("data-row") ?? "";
      if (run && run.list !== list) this.insert(run);
      if (!run || run.list !== list)
        run = { list, rows: document.createDocumentFragment(), count: 0, last: row };
      run.rows.append(row);
      run.count += 1;
      run.last = row;
    }
    if (run) this.insert(run);
  }

  private insert({ list, rows, count, last }: RowRun): void {
    const tail = this.tailOf(list);
    if (!this.group) {
      tail.after(rows);
      this.tails.set(list, last);
      return;
    }
    const group = this.group(rows, count);
    tail.after(group);
    this.tails.set(list, group);
  }

  private tailOf(list: string): Element {
    const known = this.tails.get(list);
    if (known) return known;
    const shown = this.root.querySelectorAll(`[data-row="${list}"]`);
    const tail = shown[shown.length - 1] ?? this.root.querySelector(`[data-list="${list}"]`);
    if (!tail) throw new Error(`the screen has no place for the rows of ${list}`);
    return tail;
  }
}

export interface PartsOptions {
  /** Rows the screen slides in with. */
  first: number;
  /** Rows of one later part (one task); heavy rows want fewer. */
  perPart?: number;
  uiAdjuster?: (container: HTMLElement) => void;
  /** Wraps each run of later rows of one list. */
  group?: RowGroup;
}

/**
 * Renders the screen at the stage position with its first rows; the other
 * rows follow, a part per task, once the stage stands still. They stop once
 * another screen took the container.
 */
export function renderInParts<Name extends ViewedTemplate>(
  screen: LongScreen<ViewOf<Name>, Name>,
  viewData: ViewOf<Name>,
  position: number,
  { first, perPart, uiAdjuster, group }: PartsOptions,
): HTMLElement {
  const parts = splitScreen(screen, viewData, first, perPart);
  const container = renderTemplate(screen.source, parts.first, position, uiAdjuster);
  if (parts.rest.length === 0) return container;
  const root = container.firstElementChild;
  if (!root) return container;
  whenStageSettles(() => addParts(screen, root, new RowPlacer(root, group), parts.rest));
  return container;
}

function addParts<V>(
  screen: LongScreen<V>,
  root: Element,
  placer: RowPlacer,
  parts: readonly V[],
  next = 0,
): void {
  if (!root.isConnected || next >= parts.length) return;
  placer.place(rowsOfPart(screen, parts[next]));
  if (next + 1 < parts.length) nextTask(() => addParts(screen, root, placer, parts, next + 1));
}
