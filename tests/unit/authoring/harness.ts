/**
 * A stage for the authoring screens in happy-dom: the two stage containers,
 * the fake platform with a stored sign-in, and a recording stand-in for the
 * server calls. Each recorded call answers from `replies` (by call name) or,
 * with none queued, succeeds with what its reader gives for an empty reply:
 * empty lists for the list calls, nothing for the others.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";

export interface RecordedCall {
  name: string;
  args: unknown[];
}

export const calls: RecordedCall[] = [];
/** Payloads for the next calls by name, taken first to last; a function answers from the arguments. */
export const replies = new Map<string, unknown[]>();

type Handler = (...values: unknown[]) => void;

/** The list calls' answers when no reply is queued, as their readers give an empty reply. */
const EMPTY_REPLIES: Readonly<Record<string, unknown>> = {
  fetchMyLocations: { PrivateLocations: [], LinkedLocations: [] },
  fetchMyActors: [],
  fetchMyWeapons: [],
  fetchGameAssets: { Locations: [], Actors: [], Weapons: [] },
  fetchLinkableLocationsByGeo: [],
};

/** A stand-in call: records its arguments and calls its success handler with the next reply. */
export function recordingCall(name: string) {
  return (...args: unknown[]): void => {
    const success = args.at(-2) as Handler;
    calls.push({ name, args: args.slice(0, -2) });
    const queue = replies.get(name) ?? [];
    success(queue.length > 0 ? queue.shift() : EMPTY_REPLIES[name]);
  };
}

/**
 * A stand-in for the server interface module whose application calls of these
 * names record and answer: `vi.mock(api, async () => (await import("./harness")).recordingApi([...]))`.
 */
export function recordingApi(names: readonly string[]) {
  return {
    api: { application: Object.fromEntries(names.map((name) => [name, recordingCall(name)])) },
  };
}

/** Names of the recorded calls, in order. */
export function callNames(): string[] {
  return calls.map((call) => call.name);
}

export function setUpStage(): FakePlatform {
  vi.useFakeTimers();
  // happy-dom reports a cancelled animation's finished promise as unhandled
  // (browsers mark it handled); slides are not under test here, so they jump.
  Object.defineProperty(Element.prototype, "animate", { value: undefined, configurable: true });
  calls.length = 0;
  replies.clear();
  document.body.innerHTML = `
    <div id="game"><div id="view-content">
      <div id="content-container1"></div><div id="content-container2"></div>
      <div id="view-footer"></div>
    </div></div>
    <ul id="panel-nav-list">
      <li><a id="nav-startprivgame"></a></li><li><a id="nav-mylocations"></a></li>
    </ul>`;
  const fake = installFakePlatform();
  fake.storage.set("auth-token", "secret-token");
  return fake;
}

/** Lets the render delay and any slide run out. */
export function settle(): void {
  vi.advanceTimersByTime(1000);
}

/** Presses a control as the delegated tap handler would: by its operation name. */
export function press(element: Element | null): void {
  if (!(element instanceof HTMLElement)) throw new Error("no such control");
  element.click();
}

/**
 * Sets up a fresh stage with the delegated tap handler before each test and
 * removes it after; `stage.fake` is the current test's fake platform.
 */
export function useStage(): { fake: FakePlatform } {
  const stage = {} as { fake: FakePlatform };
  let remove = (): void => {};
  beforeEach(async () => {
    // Loaded here, after the test file's module mocks are in place.
    const delegate = await import("../../../src/ui/shell/delegate");
    const { actionTable } = await import("../../../src/ui/actions");
    stage.fake = setUpStage();
    delegate.installActionHandler(actionTable);
    remove = delegate.removeActionHandler;
  });
  afterEach(() => {
    remove();
    vi.useRealTimers();
  });
  return stage;
}

/** The element with this id on the page. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`#${id} is not on the stage`);
  return found as T;
}

/** The button whose text reads `text`. */
export function button(text: string): HTMLElement {
  const found = Array.from(document.querySelectorAll<HTMLElement>("button")).find(
    (candidate) => candidate.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

/** The text of the loading indicator or popup. */
export function popupText(): string {
  return document.querySelector("#loading .loading-text")?.textContent ?? "";
}
