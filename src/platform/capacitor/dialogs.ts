/**
 * Alert, confirm and prompt on @capacitor/dialog. The plugin offers two buttons
 * at most: the first label is its OK button (index 1), the second its cancel
 * button (index 2).
 */
import { Dialog } from "@capacitor/dialog";
import type { Dialogs } from "../types";
import { handOff } from "./hand-off";

export function createCapacitorDialogs(): Dialogs {
  return {
    alert(message, done, title = "Alert", buttonName = "OK") {
      // A rejected call is swallowed before the last step, so `done` runs whether the alert was
      // closed or failed. Calling it in a microtask keeps an exception thrown by `done` out of
      // this promise chain.
      handOff(() => Dialog.alert({ title, message, buttonTitle: buttonName }))
        .catch(() => undefined)
        .then(() => queueMicrotask(() => done?.()));
    },
    confirm(message, done, title, buttonLabels) {
      const options: Parameters<typeof Dialog.confirm>[0] = { title, message };
      // Labels are optional by position: with `["Yes"]` only the OK title is set and the cancel
      // title is left to the plugin. Labels past the second are ignored.
      if (buttonLabels[0] !== undefined) options.okButtonTitle = buttonLabels[0];
      if (buttonLabels[1] !== undefined) options.cancelButtonTitle = buttonLabels[1];
      // `done` gets 0 only when the call rejects; a `value` of false gives 2.
      handOff(() => Dialog.confirm(options)).then(
        ({ value }) => queueMicrotask(() => done(value ? 1 : 2)),
        () => queueMicrotask(() => done(0)),
      );
    },
    prompt(message, done, title, buttonLabels, defaultText = "") {
      const options: Parameters<typeof Dialog.prompt>[0] = {
        title,
        message,
        inputText: defaultText,
      };
      if (buttonLabels[0] !== undefined) options.okButtonTitle = buttonLabels[0];
      if (buttonLabels[1] !== undefined) options.cancelButtonTitle = buttonLabels[1];
      // `input1` carries the plugin's `value` even when cancelled, so callers must check
      // `buttonIndex` before using the text.
      handOff(() => Dialog.prompt(options)).then(
        ({ value, cancelled }) =>
          queueMicrotask(() => done({ buttonIndex: cancelled ? 2 : 1, input1: value })),
        () => queueMicrotask(() => done({ buttonIndex: 0, input1: "" })),
      );
    },
  };
}
