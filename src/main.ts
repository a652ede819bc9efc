/**
 * The one wiring file: chooses the platform, hands it in, hands the request
 * frame its transport, refusal presenter and diagnostic hook, installs the
 * error boundary, builds the two namespaces, hands the loading indicator the
 * screen layer's markup sanitizer and binds the start to device ready.
 */
import { setPlatform, type Platform } from "./platform";
import { createWebPlatform } from "./platform/web";
import { insidePhoneShell } from "./platform/shell";
import { setFrameHooks, type CallFailure } from "./api/frame-hooks";
import { fetchTransport } from "./api/transport";
import { setLoadingSanitizer, showPopup } from "./core/loading";
import { settings } from "./core/settings";
import { bindStart } from "./core/start";
import { getUserToken } from "./core/stores";
import { mobileApp } from "./mobile-app";
import { installErrorBoundary, type AppFault } from "./ui/shell/error-boundary";
import { showGeneralError } from "./ui/shell/general-error";

declare global {
  interface Window {
    mobileApp: typeof mobileApp;
    mobileAppUi: typeof import("./ui").mobileAppUi;
  }
}

/** The phone build's plugins load only on a phone, so the web bundle starts small. */
async function choosePlatform(): Promise<Platform> {
  if (!insidePhoneShell()) return createWebPlatform();
  const { createCapacitorPlatform } = await import("./platform/capacitor");
  return createCapacitorPlatform();
}

/** Development builds name each failed call in the console; the reason never holds the token. */
function diagnose(failure: CallFailure): void {
  if (settings.DEBUG) console.warn("server call failed", failure);
}

/** Development builds name each fault in the console; the boundary has taken out token and addresses. */
function diagnoseFault(fault: AppFault): void {
  if (settings.DEBUG) console.warn("fault", fault);
}

/** The screen layer, once its chunk has loaded; server calls come only from it. */
let screens: typeof import("./ui") | null = null;

setFrameHooks({
  transport: fetchTransport,
  presentRefusal: showPopup,
  endSignIn: (message) => screens?.endSignIn(message),
  diagnose,
});
installErrorBoundary({ present: showGeneralError, diagnose: diagnoseFault, token: getUserToken });
window.mobileApp = mobileApp;

// The screen layer is a chunk of its own (the page preloads it with this
// file): evaluated in a task of its own, it keeps each start-up task short.
void Promise.all([choosePlatform(), import("./ui")]).then(([chosen, loaded]) => {
  screens = loaded;
  setLoadingSanitizer(loaded.sanitizeMarkup);
  window.mobileAppUi = loaded.mobileAppUi;
  setPlatform(chosen);
  // The start runs in a task of its own, after the script's evaluation: two
  // shorter tasks leave the phone free to paint and answer between them.
  setTimeout(() => bindStart(() => loaded.initializeUserInterface()), 0);
});
