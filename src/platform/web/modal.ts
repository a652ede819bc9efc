/**
 * An in-page modal dialog: `role="dialog"` named by its title, the message as
 * text, the buttons in the given order with exactly the given labels, and
 * optionally one text field or a link. Escape or a tap outside dismisses it
 * (button 0), except a tap that ends the double tap which opened it. Focus
 * stays inside while it is open and goes back afterwards. One dialog shows at
 * a time; later ones wait their turn.
 */

export interface ModalRequest {
  title: string;
  message: string;
  buttons: readonly string[];
  /** A text field with this starting text (prompts). */
  inputText?: string;
  /** A link shown under the message (the share popup). */
  link?: string;
  /** The 1-based index of the chosen button, 0 when dismissed, and the field's text. */
  done: (buttonIndex: number, input: string) => void;
}

/**
 * A tap outside this soon after the dialog showed is the second tap of the
 * double tap that opened it, not an answer: it does not dismiss the dialog.
 */
export const DOUBLE_TAP_MS = 500;

const waiting: ModalRequest[] = [];
let open = false;
let counter = 0;

/** Shows the dialog now, or after the dialogs before it have closed. */
export function openModal(request: ModalRequest): void {
  waiting.push(request);
  if (!open) showNext();
}

function showNext(): void {
  const request = waiting.shift();
  if (!request) return;
  open = true;
  show(request);
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  created.className = className;
  return created;
}

function layOut(backdrop: HTMLElement, box: HTMLElement): void {
  // Set through the style object, which a Content-Security-Policy allows.
  Object.assign(backdrop.style, {
    position: "fixed",
    inset: "0",
    zIndex: "10000",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "rgba(0, 0, 0, 0.5)",
  });
  Object.assign(box.style, {
    maxWidth: "85vw",
    minWidth: "240px",
    padding: "16px",
    borderRadius: "8px",
    background: "#fff",
    color: "#000",
  });
}

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>("input, button, a[href]"));
}

/** Keeps Tab and Shift+Tab going round the dialog's controls. */
function trapTab(event: KeyboardEvent, box: HTMLElement): void {
  const stops = focusables(box);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !box.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !box.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

/** The dialog's box: title, message, the optional field or link, and the buttons in order. */
function dialogBox(
  request: ModalRequest,
  id: string,
  onButton: (buttonIndex: number) => void,
): { box: HTMLElement; input: HTMLInputElement | null } {
  const box = element("div", "dialog");
  box.setAttribute("role", "dialog");
  box.setAttribute("aria-modal", "true");
  box.setAttribute("aria-labelledby", `${id}-title`);
  box.setAttribute("aria-describedby", `${id}-message`);
  const title = element("h2", "dialog-title");
  title.id = `${id}-title`;
  title.textContent = request.title;
  const message = element("p", "dialog-message");
  message.id = `${id}-message`;
  message.textContent = request.message;
  box.append(title, message);

  let input: HTMLInputElement | null = null;
  if (request.inputText !== undefined) {
    input = element("input", "dialog-input");
    input.type = "text";
    input.value = request.inputText;
    input.setAttribute("aria-labelledby", `${id}-message`);
    box.append(input);
  }
  if (request.link !== undefined) {
    const link = element("a", "dialog-link");
    link.href = request.link;
    link.textContent = request.link;
    link.target = "_blank";
    link.rel = "noopener noreferrer";
    box.append(link);
  }
  const row = element("div", "dialog-buttons");
  request.buttons.forEach((label, index) => {
    const button = element("button", "btn-small");
    button.type = "button";
    button.textContent = label;
    button.addEventListener("click", () => onButton(index + 1));
    row.append(button);
  });
  box.append(row);
  return { box, input };
}

function show(request: ModalRequest): void {
  const id = `dialog-${++counter}`;
  const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const backdrop = element("div", "dialog-backdrop");
  const { box, input } = dialogBox(request, id, (buttonIndex) => close(buttonIndex));
  backdrop.append(box);
  layOut(backdrop, box);

  let closed = false;
  function close(buttonIndex: number): void {
    if (closed) return;
    closed = true;
    const text = input?.value ?? "";
    document.removeEventListener("keydown", onKey, true);
    backdrop.remove();
    if (returnFocus?.isConnected) returnFocus.focus();
    open = false;
    request.done(buttonIndex, text);
    showNext();
  }

  function onKey(event: KeyboardEvent): void {
    if (event.key === "Escape") {
      event.preventDefault();
      close(0);
    } else if (event.key === "Enter" && event.target === input) {
      event.preventDefault();
      close(1);
    } else if (event.key === "Tab") {
      trapTab(event, box);
    }
  }

  const shownAt = Date.now();
  backdrop.addEventListener("click", (event) => {
    if (event.target === backdrop && Date.now() - shownAt >= DOUBLE_TAP_MS) close(0);
  });
  document.addEventListener("keydown", onKey, true);
  document.body.append(backdrop);
  (input ?? focusables(box)[0] ?? box).focus();
}
