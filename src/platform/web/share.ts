/** The share sheet: `navigator.share` where the browser has it, otherwise a popup with the link. */
import type { ShareSheet } from "../types";
import { openModal } from "./modal";

function sharePopup(message: string, subject: string | null, link: string): void {
  openModal({
    title: subject ?? "Share",
    message,
    link,
    buttons: ["Close"],
    done: () => undefined,
  });
}

export function createWebShare(): ShareSheet {
  return {
    share(message, subject, _file, link) {
      if (typeof navigator.share !== "function") {
        sharePopup(message, subject, link);
        return;
      }
      const data: ShareData = { text: message, url: link };
      if (subject !== null) data.title = subject;
      navigator.share(data).catch((error: unknown) => {
        // The player closing the sheet is an answer, not a failure.
        if (!(error instanceof DOMException && error.name === "AbortError")) {
          sharePopup(message, subject, link);
        }
      });
    },
  };
}
