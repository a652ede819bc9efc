/** Sound effects on `HTMLAudioElement`. */
import type { SoundPlayer } from "../types";

export function createWebSound(): SoundPlayer {
  return {
    create(address, onError) {
      const audio = new Audio(address);
      audio.preload = "auto";
      audio.addEventListener("error", () => {
        onError({ code: audio.error?.code ?? 0, message: audio.error?.message ?? "" });
      });
      return {
        play() {
          // A refused start (no tap yet on this page, or stopped before it began)
          // is not a fault of the sound file; the media error event reports those.
          audio.play().catch(() => undefined);
        },
        stop() {
          audio.pause();
          audio.currentTime = 0;
        },
      };
    },
  };
}
