/** Alert, confirm and prompt as in-page modal dialogs. */
import type { Dialogs } from "../types";
import { openModal } from "./modal";

export function createWebDialogs(): Dialogs {
  return {
    alert(message, done, title = "Alert", buttonName = "OK") {
      // Pressing the button and dismissing with Escape both end in the same `done`, without an
      // index.
      openModal({ title, message, buttons: [buttonName], done: () => done?.() });
    },
    confirm(message, done, title, buttonLabels) {
      openModal({ title, message, buttons: buttonLabels, done: (index) => done(index) });
    },
    prompt(message, done, title, buttonLabels, defaultText = "") {
      // `defaultText` falls back to "" because the modal draws its field only when `inputText` is
      // defined.
      openModal({
        title,
        message,
        buttons: buttonLabels,
        inputText: defaultText,
        // Dismissal reports `buttonIndex` 0, still with the typed text.
        done: (buttonIndex, input1) => done({ buttonIndex, input1 }),
      });
    },
  };
}
