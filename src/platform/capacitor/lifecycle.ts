/**
 * App lifecycle on the phone: device ready once the page has loaded; pause,
 * resume and the Back button from @capacitor/app. A missing or failing App
 * plugin leaves the app without these events, never with an unhandled refusal.
 */
import { App } from "@capacitor/app";
import type { Lifecycle } from "../types";
import { createWebLifecycle } from "../web/lifecycle";

function ignore(): void {
  // The plugin is missing or refused; the app runs on without the event.
}

export function createCapacitorLifecycle(): Lifecycle {
  const page = createWebLifecycle();
  return {
    onDeviceReady: page.onDeviceReady,
    onPause: (handler) => void App.addListener("pause", handler).catch(ignore),
    onResume: (handler) => void App.addListener("resume", handler).catch(ignore),
    // Listening replaces the shell's own handling (which would leave the app).
    onBackButton: (handler) => void App.addListener("backButton", () => handler()).catch(ignore),
    moveToBackground: () => void App.minimizeApp().catch(ignore),
  };
}
