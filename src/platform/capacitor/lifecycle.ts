/** App lifecycle on the phone: device ready once the page has loaded; pause and resume from @capacitor/app. */
import { App } from "@capacitor/app";
import type { Lifecycle } from "../types";
import { createWebLifecycle } from "../web/lifecycle";

export function createCapacitorLifecycle(): Lifecycle {
  const page = createWebLifecycle();
  return {
    onDeviceReady: page.onDeviceReady,
    onPause: (handler) => void App.addListener("pause", handler),
    onResume: (handler) => void App.addListener("resume", handler),
  };
}
