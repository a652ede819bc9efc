/**
 * The focus follows the screen. Once a new screen stands in place its name
 * goes into the document title and the focus moves to its heading, or, when
 * the player comes back to a screen, to the control by which they left it
 * (the tile of the suspect they opened). A refresh in place keeps the focus
 * on the control it was on.
 */
import { byId } from "./dom";
import { afterNextPaint } from "./frames";
import { focusAfterOverlays } from "./modal-layer";
import { SCREEN_HEADING, screenEntry, screenTitle } from "./screens";
import { shellState as state } from "./state";

/** A control of a screen, told apart by its operation and its arguments. */
interface ControlKey {
  action: string;
  id: string | null;
}

/** Per screen: the control the player left it by. */
const leftBy = new Map<string, ControlKey>();

function focusedControlIn(container: HTMLElement): ControlKey | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !container.contains(active)) return null;
  const control = active.closest<HTMLElement>("[data-action]");
  if (!control?.dataset.action) return null;
  return { action: control.dataset.action, id: control.dataset.id ?? null };
}

function controlIn(container: HTMLElement, key: ControlKey): HTMLElement | null {
  const action = `[data-action="${CSS.escape(key.action)}"]`;
  const id = key.id === null ? ":not([data-id])" : `[data-id="${CSS.escape(key.id)}"]`;
  return container.querySelector<HTMLElement>(action + id);
}

function targetOf(screen: string, container: HTMLElement): HTMLElement | null {
  return container.querySelector<HTMLElement>(screenEntry(screen)?.focus ?? SCREEN_HEADING);
}

/** Lets a heading or other non-control take the focus, through a tab index of -1. */
function makeFocusable(target: HTMLElement): void {
  if (target.tabIndex < 0 && !target.hasAttribute("tabindex")) target.tabIndex = -1;
}

/**
 * Focuses the element, or, while an overlay is open, makes it where the focus
 * goes once the overlays close.
 */
export function focusOn(target: HTMLElement): void {
  makeFocusable(target);
  if (focusAfterOverlays(target)) return;
  target.focus();
}

/** Focuses the control of `key` in the screen, or the screen's focus target when there is none. */
function focusControlOrTarget(
  screen: string,
  container: HTMLElement,
  key: ControlKey | null | undefined,
): void {
  const target = (key ? controlIn(container, key) : null) ?? targetOf(screen, container);
  if (target) focusOn(target);
}

function nameScreen(screen: string, container: HTMLElement): void {
  document.title = screenTitle(screen, targetOf(screen, container)?.textContent ?? "");
}

/** Before a new screen replaces `screen` on the stage: notes the control the player left it by. */
export function noteScreenLeft(screen: string | null, container: HTMLElement): void {
  const key = screen ? focusedControlIn(container) : null;
  if (screen && key) leftBy.set(screen, key);
}

/** The screen stands in place in `container`; `back`: it came in from the left. */
export function screenShown(screen: string, container: HTMLElement, back: boolean): void {
  nameScreen(screen, container);
  const key = leftBy.get(screen);
  leftBy.delete(screen);
  focusControlOrTarget(screen, container, back ? key : undefined);
}

/**
 * Refreshes the screen in place through `fill`; the focus stays on the same
 * control, or goes to the heading when that control is gone.
 */
export function refreshKeepingFocus(
  screen: string,
  container: HTMLElement,
  fill: () => void,
): void {
  const hadFocus = container.contains(document.activeElement);
  const key = focusedControlIn(container);
  fill();
  nameScreen(screen, container);
  if (!hadFocus) return;
  focusControlOrTarget(screen, container, key);
}

/**
 * The account page shows: its name in the title, the focus on its heading.
 * The focus moves once the page has been painted: moving it brings style and
 * layout up to date, which the task that shows the page would pay for at
 * once. By then the page may have given way to another, or the player may
 * have put the focus into it; either way it is left alone.
 */
export function pageShown(page: string): void {
  document.title = screenTitle(page, "");
  const shown = byId(page);
  afterNextPaint(() => {
    if (shown.hidden || shown.contains(document.activeElement)) return;
    const heading = shown.querySelector<HTMLElement>(SCREEN_HEADING);
    if (heading) focusOn(heading);
  });
}

/** The heading of the screen on the stage, where the focus goes when its place is gone. */
export function currentScreenHeading(): HTMLElement | null {
  if (state.activeStageId === 0) return null;
  const container = byId(`content-container${state.activeStageId}`);
  const screen = state.mobileAppUi_renderTemplate_LastSource ?? "";
  const target = targetOf(screen, container);
  if (target) makeFocusable(target);
  return target;
}

/** The stage was cleared: no screen is come back to. */
export function forgetScreensLeft(): void {
  leftBy.clear();
}
