/**
 * The one error boundary of the app. A fault that escapes a reply handler, a
 * timer, a promise or a control's operation ends here: the player sees the
 * general failure popup (which takes the loading indicator's place) once per
 * burst of faults, the app stays usable, and the diagnostic hook is told what
 * failed with the token and every address taken out.
 */

/** A fault as the diagnostic hook sees it. */
export interface AppFault {
  /** Where it was caught: an uncaught error, an unhandled rejection, a control's operation. */
  source: "error" | "rejection" | "operation";
  /** The error's name and message, scrubbed of the token and of addresses. */
  message: string;
}

export interface ErrorBoundaryHooks {
  /** Shows the general failure popup. */
  present: () => void;
  /** Told of every fault. */
  diagnose: (fault: AppFault) => void;
  /** The stored token, to be taken out of any text the hook is given. */
  token: () => string | null;
}

let hooks: ErrorBoundaryHooks | null = null;
let presentedInThisTask = false;

const ADDRESS = /\b(?:https?|wss?|capacitor|file|blob):\/\/?[^\s"'<>)]*/gi;

/** The fault's words without the token or any address. */
export function scrubbed(text: string, token: string | null): string {
  const withoutToken = token ? text.split(token).join("[token]") : text;
  return withoutToken.replace(ADDRESS, "[address]");
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === "string" ? error : "non-error value thrown";
}

function tellHook(current: ErrorBoundaryHooks, error: unknown, source: AppFault["source"]): void {
  try {
    current.diagnose({ source, message: scrubbed(describe(error), current.token()) });
  } catch {
    // A failing diagnostic hook must not stop the player being told.
  }
}

/**
 * Handles one fault: the hook hears of it, and the popup shows unless it has
 * already shown for a fault of the same task (one fault often surfaces twice,
 * as an operation's error and again as the rejection of its promise).
 * False when no boundary is installed.
 */
export function reportFault(error: unknown, source: AppFault["source"]): boolean {
  if (!hooks) return false;
  const current = hooks;
  tellHook(current, error, source);
  if (presentedInThisTask) return true;
  presentedInThisTask = true;
  setTimeout(() => {
    presentedInThisTask = false;
  }, 0);
  try {
    current.present();
  } catch {
    // Nothing more can be shown; the app stays as it is.
  }
  return true;
}

/**
 * A fault of a side task whose failure the player need not see (an adjuster,
 * an overlay listener): only the hook hears of it. False when no boundary is
 * installed.
 */
export function noteFault(error: unknown): boolean {
  if (!hooks) return false;
  tellHook(hooks, error, "operation");
  return true;
}

function onError(event: ErrorEvent): void {
  event.preventDefault();
  reportFault(event.error ?? event.message, "error");
}

function onRejection(event: PromiseRejectionEvent): void {
  event.preventDefault();
  reportFault(event.reason, "rejection");
}

/**
 * Installs the boundary on the window (once; a second call replaces the
 * hooks). Returns the uninstall, for tests.
 */
export function installErrorBoundary(next: ErrorBoundaryHooks): () => void {
  const wasInstalled = hooks !== null;
  hooks = next;
  if (!wasInstalled) {
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
  }
  return () => {
    hooks = null;
    presentedInThisTask = false;
    window.removeEventListener("error", onError);
    window.removeEventListener("unhandledrejection", onRejection);
  };
}
