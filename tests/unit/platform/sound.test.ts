/*
 * Checks the web sound player against a fake audio context and a stubbed fetch, so neither sound
 * hardware nor a network is needed. A played effect goes from fetch through decodeAudioData to a
 * started source; the stub logs addresses in `fetched`, while the fake logs byte lengths in
 * `decodes` and nodes in `sources`. The fake's static fields and `fetched` are shared by the
 * tests, so they are reset before each one creates its player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createWebSound } from "../../../src/platform/web/sound";

/** Audio output as the browser gives it: suspended until the player has touched the page. */
class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  static allowed = true;
  state: "running" | "suspended" = "suspended";
  readonly destination = {};
  readonly decodes: number[] = [];
  readonly sources: Array<{ buffer: unknown; started: number; stopped: number }> = [];
  constructor() {
    FakeAudioContext.made.push(this);
  }
  resume(): Promise<void> {
    // A promise that never settles models a browser still waiting for a touch: the state stays
    // suspended and code awaiting resume() gets no further.
    if (!FakeAudioContext.allowed) return new Promise(() => {});
    this.state = "running";
    return Promise.resolve();
  }
  decodeAudioData(bytes: ArrayBuffer): Promise<unknown> {
    this.decodes.push(bytes.byteLength);
    // The stub serves empty.mp3 with a good status and no bytes, so that file fails here rather
    // than at the fetch. This is what separates code 4 from code 2.
    if (bytes.byteLength === 0) return Promise.reject(new Error("not audio"));
    return Promise.resolve({ decodedFrom: bytes.byteLength });
  }
  createBufferSource() {
    // The log record is kept apart from the returned node, so a test can still read the counts
    // after the player has dropped the node.
    const source = { buffer: null as unknown, started: 0, stopped: 0 };
    this.sources.push(source);
    return {
      set buffer(value: unknown) {
        source.buffer = value;
      },
      connect: () => {},
      start: () => void (source.started += 1),
      stop: () => void (source.stopped += 1),
    };
  }
}

const fetched: string[] = [];

beforeEach(() => {
  FakeAudioContext.made = [];
  FakeAudioContext.allowed = true;
  // Emptied in place, because the array is a const that the stub and the tests both hold.
  fetched.length = 0;
  vi.stubGlobal("AudioContext", FakeAudioContext);
  vi.stubGlobal("fetch", async (address: string) => {
    fetched.push(address);
    if (address.endsWith("missing.mp3")) return new Response("", { status: 404 });
    if (address.endsWith("empty.mp3")) return new Response(new ArrayBuffer(0));
    return new Response(new ArrayBuffer(16));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Waits 5 ms of real time for the chain of fetch, decode and start to finish; the calls under test
 * return no promise to await.
 */
const settle = () => new Promise((done) => setTimeout(done, 5));

describe("the web sound player", () => {
  it("fetches and decodes a file once and plays every effect as a source of its own", async () => {
    const player = createWebSound();
    const first = player.create("audio/swoosh.mp3", () => {});
    const second = player.create("audio/swoosh.mp3", () => {});
    first.play();
    second.play();
    await settle();
    // The first two plays share a load still under way; this one comes after decoding, so it
    // covers reuse of a finished load as well.
    player.create("audio/swoosh.mp3", () => {}).play();
    await settle();
    const [audio] = FakeAudioContext.made;
    expect(FakeAudioContext.made).toHaveLength(1);
    expect(fetched).toEqual(["audio/swoosh.mp3"]);
    expect(audio!.decodes).toEqual([16]);
    expect(audio!.sources.map((s) => s.started)).toEqual([1, 1, 1]);
    // Stopping one effect leaves the others playing.
    first.stop();
    expect(audio!.sources.map((s) => s.stopped)).toEqual([1, 0, 0]);
  });

  const failures: Array<[string, string, number]> = [
    ["a file the app does not have", "audio/missing.mp3", 2],
    ["a file that is not sound", "audio/empty.mp3", 4],
  ];
  for (const [name, address, code] of failures) {
    it(`reports ${name} with media error code ${code}, and asks for it again next time`, async () => {
      const player = createWebSound();
      const errors: unknown[] = [];
      player.create(address, (error) => errors.push(error)).play();
      await settle();
      player.create(address, (error) => errors.push(error)).play();
      await settle();
      expect(errors).toEqual([
        { code, message: expect.any(String) },
        { code, message: expect.any(String) },
      ]);
      // Two entries show that a failed load is not kept: the second play fetches the address anew.
      expect(fetched).toEqual([address, address]);
      expect(FakeAudioContext.made[0]!.sources).toEqual([]);
    });
  }

  it("drops an effect asked for before the player touched the page instead of playing it late", async () => {
    FakeAudioContext.allowed = false;
    const player = createWebSound();
    player.create("audio/splash.mp3", () => {}).play();
    await settle();
    expect(FakeAudioContext.made[0]!.sources).toEqual([]);
  });

  it("plays nothing for an effect stopped before its file was ready", async () => {
    const player = createWebSound();
    const effect = player.create("audio/right.mp3", () => {});
    effect.play();
    effect.stop();
    await settle();
    expect(FakeAudioContext.made[0]!.sources).toEqual([]);
  });
});
