/**
 * One delegated handler for every template button: the element's
 * `data-action` names an operation in the action table it is given, its other data-*
 * attributes carry the arguments. Links (which only the sanitizer lets into
 * the page) open in the system web browser, never inside the app.
 */
import { platform } from "../../platform";
import { runScreen } from "./guard";
import { onTap } from "./tap";

/**
 * A template button's operation. It gets the element tapped; the element's
 * data-* attributes carry the arguments (`data-action="displayPanel_GameInfo"
 * data-id="12"`).
 */
export type Action = (element: HTMLElement) => void;
export type ActionTable = Readonly<Record<string, Action>>;

const EXTERNAL_ADDRESS = /^(?:https?:|mailto:)/i;

function actionNamed(table: ActionTable, name: string): Action | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

function handleTap(table: ActionTable, event: Event, target: HTMLElement): boolean {
  const element = target.closest?.<HTMLElement>("[data-action]");
  if (element) {
    const name = element.dataset.action ?? "";
    const action = actionNamed(table, name);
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

/** Wires the delegated handler on the document (once), looking actions up in `table`. */
export function installActionHandler(table: ActionTable): void {
  if (unwire) return;
  // Default suppression happens per target inside the handler, so a touch on
  // a plain field or text keeps its default behaviour.
  unwire = onTap(document, (event, target) => handleTap(table, event, target), {
    preventDefault: false,
  });
}

/** Removes the delegated handler (tests). */
export function removeActionHandler(): void {
  unwire?.();
  unwire = null;
}
