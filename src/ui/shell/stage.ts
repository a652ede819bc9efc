/**
 * The stage: two content containers side by side in the game page's content
 * area. Each new screen goes into the container that is not showing and slides
 * in from the right (a higher stage position) or the left (equal or lower).
 */
import { screenOnStage } from "../../core/answers";
import { audioFX } from "../../core/sound";
import { byId } from "./dom";
import { afterNextPaint } from "./frames";
import { runQuietly } from "./guard";
import { jump, slide } from "./motion";
import {
  forgetScreensLeft,
  noteScreenLeft,
  refreshKeepingFocus,
  screenShown,
} from "./screen-focus";
import { shellState as state } from "./state";
import type { TemplateName } from "./template-names";
import type { ViewedTemplate, ViewOf } from "./template-views";
import { templateNamed } from "./templates";

/** Wait between filling a container and adjusting and sliding it. */
export const RENDER_DELAY_MS = 100;

const OUT_LEFT = "translateX(-100%)";
const IN_PLACE = "translateX(0%)";
const OUT_RIGHT = "translateX(100%)";

/** The class of the container that slid out (www/css/quillet.css skips its rendering). */
const OFF_STAGE = "off-stage";

/**
 * Puts a container off the stage or back: off it, it is neither rendered nor
 * reachable (no focus, no screen reader finds the screen that slid away).
 */
function offStage(container: HTMLElement, off: boolean): void {
  container.classList.toggle(OFF_STAGE, off);
  container.inert = off;
}

/** After a slide's last frame, the frame in which its layers settle. */
const SETTLE_MS = 50;

/** Work waiting for the stage to stand still (the screen in place, no slide running). */
let settledWork: Array<() => void> = [];

/**
 * Runs `work` once the screen being rendered stands in place: after its slide,
 * or after the refresh of a screen already on the stage. Work that would hold
 * the slide back (the rest of a long screen) waits here.
 */
export function whenStageSettles(work: () => void): void {
  settledWork.push(work);
}

function settle(): void {
  const waiting = settledWork;
  settledWork = [];
  for (const work of waiting) runQuietly(work);
}

/** Counts stage clears: a slide still waiting for its frame when the stage is cleared is dropped. */
let stageTurn = 0;

function stageContainer(id: 1 | 2): HTMLElement {
  return byId(`content-container${id}`);
}

type Adjuster = (container: HTMLElement) => void;

/** The adjuster the screen on the stage was rendered with. */
let stageAdjuster: Adjuster | null = null;

/** The container of the screen on the stage and its adjuster; null while the stage is empty. */
export function stageScreen(): { container: HTMLElement; adjuster: Adjuster | null } | null {
  if (state.activeStageId === 0) return null;
  return { container: stageContainer(state.activeStageId), adjuster: stageAdjuster };
}

/**
 * Renders the template `source` filled with `viewData` onto the stage at the
 * screen's stage `position`; `uiAdjuster` gets the container 100 ms later,
 * before the slide. Rendering the template already on the stage refreshes it
 * in place: no slide, no sound, scroll position and stage state kept.
 * Returns the container that now holds the screen.
 */
export function renderTemplate<Name extends ViewedTemplate>(
  source: Name,
  viewData: ViewOf<Name>,
  position: number,
  uiAdjuster?: Adjuster,
): HTMLElement {
  return renderOnStage(source, templateNamed(source)(viewData as object), position, uiAdjuster);
}

/** Puts the markup of the template `source` onto the stage, as `renderTemplate` says. */
function renderOnStage(
  source: TemplateName,
  markup: string,
  position: number,
  uiAdjuster?: Adjuster,
): HTMLElement {
  const refresh = source === state.mobileAppUi_renderTemplate_LastSource;
  // Another screen now shows: what the one before still waits for is not
  // wanted, unless the tap that left it already said so (core/answers.ts).
  screenOnStage(!refresh);
  if (refresh) return refreshInPlace(source, markup, uiAdjuster);
  // The containers are chosen now; the stage state changes only when the timer fires.
  const incomingId = state.activeStageId === 1 ? 2 : 1;
  const outgoing = stageContainer(incomingId === 1 ? 2 : 1);
  const incoming = stageContainer(incomingId);
  noteScreenLeft(state.mobileAppUi_renderTemplate_LastSource, outgoing);
  state.mobileAppUi_renderTemplate_LastSource = source;
  // Out of view, not hidden: the frames of the delay style, lay out and paint
  // the new screen outside the content area (which clips it), so neither the
  // adjuster nor the slide waits for that work.
  if (state.activeStageId === 0) jump(incoming, OUT_RIGHT);
  offStage(incoming, false);
  incoming.innerHTML = markup;
  setTimeout(() => {
    const adjusted = changesWithin(incoming, () => {
      // A slide that ended meanwhile may have put it off the stage.
      if (incoming.classList.contains(OFF_STAGE)) offStage(incoming, false);
      if (uiAdjuster) runQuietly(() => uiAdjuster(incoming));
    });
    const move = stageMove(position);
    // The container just slid in is the active one, even when two renders
    // within the delay chose the same container.
    state.activeStageId = incomingId;
    state.activeStagePosition = position;
    stageAdjuster = uiAdjuster ?? null;
    // The slide starts once the filled and adjusted screen has been painted:
    // the frames of the delay painted it as filled; what the adjuster changed
    // is painted first.
    const turn = stageTurn;
    (adjusted ? afterNextPaint : now)(() => {
      if (turn !== stageTurn) return;
      const slid = slideIn(incoming, outgoing, move);
      audioFX.swoosh();
      void slid.then(() => {
        if (state.activeStageId === incomingId) {
          afterSlide(source, incoming, move);
          // Out of sight now: until the stage fills it again, the old screen is
          // neither laid out nor painted (a long one would cost every frame).
          putAside(outgoing);
        }
        setTimeout(settle, SETTLE_MS);
      });
    });
  }, RENDER_DELAY_MS);
  return incoming;
}

function now(work: () => void): void {
  work();
}

/** Runs `work` and tells whether it changed anything in `container` or below. */
function changesWithin(container: HTMLElement, work: () => void): boolean {
  const watch = new MutationObserver(() => {});
  watch.observe(container, {
    attributes: true,
    childList: true,
    characterData: true,
    subtree: true,
  });
  try {
    work();
    return watch.takeRecords().length > 0;
  } finally {
    watch.disconnect();
  }
}

/**
 * Puts the container that slid out off the stage, back at its top: it comes
 * in again scrolled to its top, and the scroll (which brings the page's
 * layout up to date) happens here, with the stage still, rather than on the
 * way to the next slide.
 */
function putAside(container: HTMLElement): void {
  container.scrollTop = 0;
  offStage(container, true);
}

type StageMove = { empty: boolean; forward: boolean };

/** The new screen stands in place: it is named and takes the focus. */
function afterSlide(source: string, incoming: HTMLElement, { empty, forward }: StageMove): void {
  if (state.mobileAppUi_renderTemplate_LastSource !== source) return;
  runQuietly(() => screenShown(source, incoming, !empty && !forward));
}

/** Which way the new screen comes in, read from the stage before it changes. */
function stageMove(position: number): StageMove {
  return { empty: state.activeStageId === 0, forward: state.activeStagePosition < position };
}

function refreshInPlace(source: string, markup: string, uiAdjuster?: Adjuster): HTMLElement {
  const target = stageContainer(state.activeStageId === 1 ? 1 : 2);
  refreshKeepingFocus(source, target, () => {
    target.innerHTML = markup;
  });
  stageAdjuster = uiAdjuster ?? null;
  setTimeout(() => {
    if (uiAdjuster) runQuietly(() => uiAdjuster(target));
    settle();
  }, RENDER_DELAY_MS);
  return target;
}

/** Slides the new screen in (and the old one out); resolves when the new one stands in place. */
function slideIn(
  incoming: HTMLElement,
  outgoing: HTMLElement,
  { empty, forward }: StageMove,
): Promise<void> {
  if (forward) {
    if (!empty) void slide(outgoing, IN_PLACE, OUT_LEFT);
  } else if (empty) {
    jump(outgoing, OUT_RIGHT);
  } else {
    void slide(outgoing, IN_PLACE, OUT_RIGHT);
  }
  const from = forward ? OUT_RIGHT : OUT_LEFT;
  jump(incoming, from);
  return slide(incoming, from, IN_PLACE);
}

/** Empties both containers and forgets the stage: the next render slides in afresh. */
export function clearTemplates(): void {
  for (const id of [1, 2] as const) {
    const container = stageContainer(id);
    offStage(container, false);
    // An empty container is at its top already (emptied here or never filled);
    // the scroll would lay the page out at once, as at the start.
    if (!container.hasChildNodes()) continue;
    container.innerHTML = "";
    container.scrollTop = 0;
  }
  state.activeStageId = 0;
  state.activeStagePosition = 0;
  state.mobileAppUi_renderTemplate_LastSource = null;
  stageAdjuster = null;
  stageTurn += 1;
  forgetScreensLeft();
  // What waited for a screen that is gone now finds nothing to work on.
  settle();
}
