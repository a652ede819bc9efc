/**
 * The one wiring file: chooses the platform, hands it in, builds the two
 * namespaces and binds the start to device ready.
 */
import { setPlatform, type Platform } from "./platform";
import { createWebPlatform } from "./platform/web";
import { insidePhoneShell } from "./platform/shell";
import { mobileApp } from "./core";
import { bindStart } from "./core/start";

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

window.mobileApp = mobileApp;

// The screen layer is a chunk of its own (the page preloads it with this
// file): evaluated in a task of its own, it keeps each start-up task short.
void Promise.all([choosePlatform(), import("./ui")]).then(([chosen, screens]) => {
  window.mobileAppUi = screens.mobileAppUi;
  setPlatform(chosen);
  // The start runs in a task of its own, after the script's evaluation: two
  // shorter tasks leave the phone free to paint and answer between them.
  setTimeout(() => bindStart(() => screens.initializeUserInterface()), 0);
});
