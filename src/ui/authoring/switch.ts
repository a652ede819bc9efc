/**
 * Two-label switches: a `<button role="switch" aria-checked>` showing an "on"
 * and an "off" label, the current one marked. A tap, a click or the keyboard
 * (Enter, Space) presses the button, whose `data-action` toggles it; a locked
 * switch is a disabled button and cannot change. Each change is announced on
 * the switch as a bubbling `switchchange` event.
 */

/** The event a switch sends after it has changed; `detail.on` is its new state. */
export const SWITCH_CHANGE = "switchchange";

export interface SwitchSetup {
  on: boolean;
  /** The labels shown for on and off, in that order. */
  labels: readonly [string, string];
  locked?: boolean;
}

function labelSpan(text: string, kind: "on" | "off"): HTMLSpanElement {
  const span = document.createElement("span");
  span.className = `switch-label switch-${kind}`;
  span.textContent = text;
  return span;
}

/** Gives a switch its labels, its starting state and its lock. */
export function initSwitch(element: HTMLElement, setup: SwitchSetup): void {
  element.setAttribute("role", "switch");
  element.replaceChildren(labelSpan(setup.labels[0], "on"), labelSpan(setup.labels[1], "off"));
  setSwitch(element, setup.on);
  const locked = setup.locked === true;
  if (element instanceof HTMLButtonElement) element.disabled = locked;
  if (locked) element.setAttribute("aria-disabled", "true");
  else element.removeAttribute("aria-disabled");
}

/** Sets a switch's state without announcing a change. */
export function setSwitch(element: HTMLElement, on: boolean): void {
  element.setAttribute("aria-checked", on ? "true" : "false");
}

/** True when the switch is on; a missing switch reads as off. */
export function isSwitchOn(element: Element | null | undefined): boolean {
  return element?.getAttribute("aria-checked") === "true";
}

function isLocked(element: HTMLElement): boolean {
  return (
    (element instanceof HTMLButtonElement && element.disabled) ||
    element.getAttribute("aria-disabled") === "true"
  );
}

/** Flips an unlocked switch and announces the change. */
export function toggleSwitch(element: HTMLElement): void {
  if (isLocked(element)) return;
  const on = !isSwitchOn(element);
  setSwitch(element, on);
  element.dispatchEvent(new CustomEvent(SWITCH_CHANGE, { bubbles: true, detail: { on } }));
}

/** Runs `effect` with the new state whenever the switch changes. */
export function onSwitchChange(element: HTMLElement, effect: (on: boolean) => void): void {
  element.addEventListener(SWITCH_CHANGE, () => effect(isSwitchOn(element)));
}
