/**
 * App lifecycle in a browser: device ready once the page has loaded (handlers
 * bound later run at once); pause and resume when the page is hidden and shown.
 * A browser has no Back button of the app's own and cannot send a page away.
 */
import type { Lifecycle } from "../types";

export function createWebLifecycle(): Lifecycle {
  const readyHandlers: Array<() => void> = [];
  let ready = false;
  const fireReady = (): void => {
    if (ready) return;
    ready = true;
    for (const handler of readyHandlers) handler();
  };
  if (document.readyState === "complete") queueMicrotask(fireReady);
  else window.addEventListener("load", fireReady, { once: true });

  return {
    onDeviceReady(handler) {
      readyHandlers.push(handler);
      if (ready) handler();
    },
    onPause(handler) {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "hidden") handler();
      });
    },
    onResume(handler) {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") handler();
      });
    },
    onBackButton() {
      // The browser's own Back button leaves the page; the app hears nothing.
    },
    moveToBackground() {
      // A page cannot send the browser away.
    },
  };
}
