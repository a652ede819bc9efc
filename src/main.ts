/**
 * The one wiring file: chooses the platform, hands it in, builds the two
 * namespaces and binds the start to device ready.
 */
import { Capacitor } from "@capacitor/core";
import { setPlatform, type Platform } from "./platform";
import { createWebPlatform } from "./platform/web";
import { mobileApp } from "./core";
import { bindStart } from "./core/start";
import { mobileAppUi } from "./ui";
import { initializeUserInterface } from "./ui/board/start";

declare global {
  interface Window {
    mobileApp: typeof mobileApp;
    mobileAppUi: typeof mobileAppUi;
  }
}

/** The phone build's plugins load only on a phone, so the web bundle starts small. */
async function choosePlatform(): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return createWebPlatform();
  const { createCapacitorPlatform } = await import("./platform/capacitor");
  return createCapacitorPlatform();
}

window.mobileApp = mobileApp;
window.mobileAppUi = mobileAppUi;

void choosePlatform().then((chosen) => {
  setPlatform(chosen);
  bindStart(() => initializeUserInterface());
});
