/** The navigation launcher on the phone: the route address opened outside the app. */
import { Browser } from "@capacitor/browser";
import type { NavigationLauncher } from "../types";
import { routeOrFail } from "../web/launcher";

export function createCapacitorLauncher(): NavigationLauncher {
  return {
    navigate(destination, start, success, failure) {
      const url = routeOrFail(destination, start, failure);
      if (url === null) return;
      Browser.open({ url }).then(
        () => queueMicrotask(success),
        (error: unknown) => queueMicrotask(() => failure(String(error))),
      );
    },
  };
}
