/**
 * The loading indicator (a full-screen busy panel with one line of text) and the
 * popup, a transient message on the same panel. The panel is the page element
 * `loading`; its text line is its `.loading-text` child. Both are created when
 * the page lacks them, so the indicator works before the shell is laid out.
 */
import { settings } from "./settings";

type Mode = "hidden" | "busy" | "popup";

const state = {
  mode: "hidden" as Mode,
  /** Handle of the timer armed by the latest popup; null before the first popup. */
  currentPopupHandle: null as ReturnType<typeof setTimeout> | null,
};

/** Handle of the latest popup's timer, or null before the first popup. */
export function currentPopupHandle(): ReturnType<typeof setTimeout> | null {
  return state.currentPopupHandle;
}

/**
 * The markup sanitizer (core/markup.ts), handed in with the screen layer's
 * chunk: the first chunk neither loads nor sets it up. Only the screen layer
 * shows texts that carry tags; such a text shown before the sanitizer has
 * come goes in as plain text, so unsanitized markup is never shown.
 */
let sanitize: ((markup: string) => string) | null = null;

/** Hands the indicator the markup sanitizer for the texts it shows from now on. */
export function setLoadingSanitizer(sanitizer: (markup: string) => string): void {
  sanitize = sanitizer;
}

function panel(): HTMLElement {
  let element = document.getElementById("loading");
  if (!element) {
    element = document.createElement("div");
    element.id = "loading";
    element.hidden = true;
    document.body.append(element);
  }
  if (!element.dataset.wired) {
    element.dataset.wired = "1";
    element.setAttribute("aria-hidden", "true");
    // Both regions are in the page before their first text.
    region("busy");
    region("popup");
    // A click follows the end of a touch too, so a tap hides the popup once and
    // the tap does not fall through to whatever lies below.
    element.addEventListener("click", () => {
      dismissPopup();
    });
  }
  return element;
}

function textLine(element: HTMLElement): HTMLElement {
  let line = element.querySelector<HTMLElement>(".loading-text");
  if (!line) {
    line = document.createElement("div");
    line.className = "loading-text";
    element.append(line);
  }
  return line;
}

/** The always-present region that tells a busy text (status) or a popup (alert). */
function region(mode: "busy" | "popup"): HTMLElement {
  const id = mode === "busy" ? "loading-status" : "loading-alert";
  let element = document.getElementById(id);
  if (!element) {
    element = document.createElement("div");
    element.id = id;
    element.className = "visually-hidden";
    element.setAttribute("role", mode === "busy" ? "status" : "alert");
    document.body.append(element);
  }
  return element;
}

function show(text: string, mode: "busy" | "popup"): void {
  const element = panel();
  const line = textLine(element);
  // Texts may carry simple tags; the refusal popup shows the server's words.
  // Without "<" no element can form: such a text is safe as markup (its entities read).
  if (sanitize || !text.includes("<")) line.innerHTML = sanitize ? sanitize(text) : text;
  else line.textContent = text;
  region(mode).textContent = line.textContent;
  element.dataset.mode = mode;
  element.hidden = false;
  state.mode = mode;
}

function hide(): void {
  const element = panel();
  element.hidden = true;
  delete element.dataset.mode;
  state.mode = "hidden";
  // Emptied, so the next text is a change the region tells again.
  region("busy").textContent = "";
  region("popup").textContent = "";
}

/**
 * An earlier popup's timer would hide whatever the panel shows when it fires;
 * a new busy text or popup therefore disarms it.
 */
function disarmPopupTimer(): void {
  if (state.currentPopupHandle !== null) clearTimeout(state.currentPopupHandle);
}

/** Shows the indicator with a busy text (empty when none is given). Taps leave it showing. */
export function showPageLoadingMsg(text = ""): void {
  disarmPopupTimer();
  show(text, "busy");
}

/** Hides the indicator. Does not touch a popup timer. */
export function hidePageLoadingMsg(): void {
  hide();
}

/** Hides the indicator when it shows a busy text; a popup stays. */
export function hideBusyText(): void {
  if (state.mode === "busy") hide();
}

/** Hides a popup showing now (a tap, Escape, Enter or the Back button); false when none shows. */
export function dismissPopup(): boolean {
  if (state.mode !== "popup") return false;
  hide();
  return true;
}

/** Shows a popup: replaces any busy text at once, hides at a tap or after `popupTimeout`. */
export function showPopup(text: string): void {
  disarmPopupTimer();
  hide();
  show(text, "popup");
  state.currentPopupHandle = setTimeout(hide, settings.defaults.popupTimeout);
}
