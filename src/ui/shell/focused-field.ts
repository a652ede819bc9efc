/**
 * The text field being typed in, kept in sight when the keyboard shrinks the
 * window: the field scrolls into its screen's visible part and, when both fit,
 * the button that follows it (the form's Continue or Save) comes along.
 */
import { shellState as state } from "./state";

type Span = { top: number; bottom: number };

/**
 * The part of the window where the field can be seen: the visual viewport the
 * keyboard leaves, above the game footer when the field is on the stage and
 * the footer is raised (the stylesheet gives such fields a matching scroll margin).
 */
function visibleSpan(field: HTMLElement): Span {
  const view = window.visualViewport;
  const span = view
    ? { top: view.offsetTop, bottom: view.offsetTop + view.height }
    : { top: 0, bottom: window.innerHeight };
  const footer = document.getElementById("view-footer");
  if (state.isTabBarVisible && footer && field.closest("#view-content")) {
    span.bottom = Math.min(span.bottom, footer.getBoundingClientRect().top);
  }
  return span;
}

function isTextField(element: Element | null): element is HTMLInputElement | HTMLTextAreaElement {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

/** The first button after the field on its screen or form, if any. */
function buttonAfter(field: HTMLElement): HTMLElement | null {
  const scope = field.closest(".content-panel, .account-form");
  if (!scope) return null;
  const buttons = Array.from(scope.querySelectorAll<HTMLElement>("button"));
  return (
    buttons.find(
      (button) => field.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING,
    ) ?? null
  );
}

function outside(box: DOMRect, span: Span): boolean {
  return box.top < span.top || box.bottom > span.bottom;
}

/** Scrolls the focused text field (and its button, when both fit) into the visible part of the window. */
export function keepFocusedFieldInSight(): void {
  const field = document.activeElement;
  if (!isTextField(field)) return;
  const span = visibleSpan(field);
  if (outside(field.getBoundingClientRect(), span)) field.scrollIntoView({ block: "nearest" });
  const button = buttonAfter(field);
  if (!button) return;
  const fieldTop = field.getBoundingClientRect().top;
  const buttonBox = button.getBoundingClientRect();
  if (buttonBox.bottom - fieldTop <= span.bottom - span.top && outside(buttonBox, span)) {
    button.scrollIntoView({ block: "nearest" });
  }
}
