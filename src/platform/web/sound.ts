/**
 * Sound effects. Each sound file is fetched and decoded once, the first time
 * it plays; every play after is a buffer source of the Web Audio API, which
 * costs the page next to nothing. (A media element per play set up a whole
 * media pipeline on the page's thread each time: on a cheap phone, several
 * milliseconds of every screen change.) A browser without Web Audio (none the
 * app runs in) plays no effect.
 */
import type { SoundHandle, SoundPlayer } from "../types";

/** An effect whose file or audio output is ready later than this is dropped, not played late. */
const LATE_MS = 1000;

/** What a failed effect reports: a media error's code and message. */
interface SoundError {
  code: number;
  message: string;
}

/** MediaError codes: the file could not be fetched, or not decoded. */
const MEDIA_ERR_NETWORK = 2;
const MEDIA_ERR_SRC_NOT_SUPPORTED = 4;

export function createWebSound(): SoundPlayer {
  return typeof AudioContext === "function" ? bufferSound(AudioContext) : silence;
}

const silence: SoundPlayer = {
  create: () => ({ play: ignore, stop: ignore }),
};

function bufferSound(Context: typeof AudioContext): SoundPlayer {
  let output: Promise<AudioContext> | null = null;
  const files = new Map<string, Promise<AudioBuffer>>();
  // Opened in a task of its own: opening the audio output takes a while (tens
  // of milliseconds the first time on a slow phone), which the task that asked
  // for the effect (the start, a tap) should not wait for.
  const context = (): Promise<AudioContext> =>
    (output ??= new Promise((opened) => setTimeout(() => opened(new Context()), 0)));

  const decoded = (audio: AudioContext, address: string): Promise<AudioBuffer> => {
    let file = files.get(address);
    if (!file) {
      file = fetchAndDecode(audio, address);
      // A failed file is asked for again on its next play.
      file.catch(() => files.delete(address));
      files.set(address, file);
    }
    return file;
  };

  return {
    create(address, onError): SoundHandle {
      let source: AudioBufferSourceNode | null = null;
      let stopped = false;
      const start = (audio: AudioContext, buffer: AudioBuffer, asked: number): void => {
        if (stopped || audio.state !== "running" || performance.now() - asked > LATE_MS) return;
        source = audio.createBufferSource();
        source.buffer = buffer;
        source.connect(audio.destination);
        source.start();
      };
      return {
        play() {
          const asked = performance.now();
          void context().then((audio) => {
            // Audio output starts only once the player has touched the page;
            // until then the effect is dropped rather than queued for later.
            const running = audio.state === "running" ? Promise.resolve() : audio.resume();
            decoded(audio, address).then(
              (buffer) => running.then(() => start(audio, buffer, asked), ignore),
              (error: SoundError) => onError(error),
            );
          });
        },
        stop() {
          stopped = true;
          source?.stop();
          source = null;
        },
      };
    },
  };
}

function ignore(): void {}

async function fetchAndDecode(audio: AudioContext, address: string): Promise<AudioBuffer> {
  let bytes: ArrayBuffer;
  try {
    const reply = await fetch(address);
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    bytes = await reply.arrayBuffer();
  } catch (error) {
    throw soundError(MEDIA_ERR_NETWORK, error);
  }
  try {
    return await audio.decodeAudioData(bytes);
  } catch (error) {
    throw soundError(MEDIA_ERR_SRC_NOT_SUPPORTED, error);
  }
}

function soundError(code: number, error: unknown): SoundError {
  return { code, message: error instanceof Error ? error.message : String(error) };
}
