/**
 * App lifecycle on the phone: device ready once the page has loaded; pause,
 * resume and the Back button from @capacitor/app. Pause and resume report the
 * app truly going to the background and coming back: those around the app's
 * own hand-offs (./hand-off.ts) are left out. A missing or failing App plugin
 * leaves the app without these events, never with an unhandled refusal.
 */
import { App } from "@capacitor/app";
import type { Lifecycle } from "../types";
import { createWebLifecycle } from "../web/lifecycle";
import { isHandOffPause, isHandOffResume } from "./hand-off";

function ignore(): void {
  // The plugin is missing or refused; the app runs on without the event.
}

/** Registers handlers of one App event, heard once and passed on unless it is a hand-off's. */
function follow(
  event: "pause" | "resume",
  isHandOff: () => boolean,
): (handler: () => void) => void {
  const handlers: Array<() => void> = [];
  return (handler) => {
    if (handlers.push(handler) > 1) return;
    const heard = (): void => {
      if (isHandOff()) return;
      for (const each of handlers) each();
    };
    const listening =
      event === "pause" ? App.addListener("pause", heard) : App.addListener("resume", heard);
    void listening.catch(ignore);
  };
}

export function createCapacitorLifecycle(): Lifecycle {
  const page = createWebLifecycle();
  return {
    onDeviceReady: page.onDeviceReady,
    onPause: follow("pause", isHandOffPause),
    onResume: follow("resume", isHandOffResume),
    // Listening replaces the shell's own handling (which would leave the app).
    onBackButton: (handler) => void App.addListener("backButton", () => handler()).catch(ignore),
    moveToBackground: () => void App.minimizeApp().catch(ignore),
  };
}
