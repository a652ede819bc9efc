/**
 * One delegated handler for every template button: the element's
 * `data-action` names an operation in `actionTable`, its other data-*
 * attributes carry the arguments. Links (which only the sanitizer lets into
 * the page) open in the system web browser, never inside the app.
 */
import { platform } from "../../platform";
import * as registry from "../actions";
import type { Action } from "../actions";
import { runScreen } from "./guard";
import { onTap } from "./tap";

const EXTERNAL_ADDRESS = /^(?:https?:|mailto:)/i;

function actionNamed(name: string): Action | undefined {
  const table: Readonly<Record<string, Action>> = registry.actionTable;
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

function handleTap(event: Event, target: HTMLElement): boolean {
  const element = target.closest?.<HTMLElement>("[data-action]");
  if (element) {
    const name = element.dataset.action ?? "";
    const action = actionNamed(name);
    if (!action) {
      console.error(`no action named "${name}"`);
      return false;
    }
    event.preventDefault();
    runScreen(() => action(element));
    return true;
  }
  const link = target.closest?.<HTMLAnchorElement>("a[href]");
  if (link) {
    event.preventDefault();
    const address = link.getAttribute("href") ?? "";
    if (EXTERNAL_ADDRESS.test(address)) platform().browser.open(address);
    return true;
  }
  return false;
}

let unwire: (() => void) | null = null;

/** Wires the delegated handler on the document (once). */
export function installActionHandler(): void {
  if (unwire) return;
  // Default suppression happens per target inside the handler, so a touch on
  // a plain field or text keeps its default behaviour.
  unwire = onTap(document, handleTap, { preventDefault: false });
}

/** Removes the delegated handler (tests). */
export function removeActionHandler(): void {
  unwire?.();
  unwire = null;
}
