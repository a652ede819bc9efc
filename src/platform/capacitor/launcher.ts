/** The navigation launcher on the phone: the route address opened outside the app. */
import { Browser } from "@capacitor/browser";
import type { NavigationLauncher } from "../types";
import { routeAddress } from "../web/launcher";

export function createCapacitorLauncher(): NavigationLauncher {
  return {
    navigate(destination, start, success, failure) {
      let url: string;
      try {
        url = routeAddress(destination, start);
      } catch {
        failure("invalid position");
        return;
      }
      Browser.open({ url }).then(
        () => queueMicrotask(success),
        (error: unknown) => queueMicrotask(() => failure(String(error))),
      );
    },
  };
}
