/** The share sheet on @capacitor/share. */
import { Share, type ShareOptions } from "@capacitor/share";
import type { ShareSheet } from "../types";
import { handOff } from "./hand-off";

export function createCapacitorShare(): ShareSheet {
  return {
    share(message, subject, file, link) {
      const options: ShareOptions = { text: message, url: link };
      if (subject !== null) options.title = subject;
      if (file !== null) options.files = [file];
      // Closing the sheet is the player's answer; nothing follows either way.
      handOff(() => Share.share(options)).catch(() => undefined);
    },
  };
}
