/**
 * A stage for the authoring screens in happy-dom: the two stage containers,
 * the fake platform with a stored sign-in, and a server behind the fake
 * transport that answers every request at once. Each request is recorded by
 * the name of the operation its address names, with its own path and body;
 * it is answered from `replies` (by that name) or, with none queued, as the
 * server answers an empty account: empty lists for the list calls, an
 * envelope without a payload for the others.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import { useServerCalls, type ServerCall } from "../server-calls";

export interface RecordedCall {
  /** The operation the address names ("setMyLocations"). */
  name: string;
  /** The own path after "app/{ApplicationId}/": "location/5/set". */
  path: string;
  /** The parsed JSON body of a post, otherwise undefined. */
  json: unknown;
}

export const calls: RecordedCall[] = [];
/** Payloads for the next calls by name, taken first to last; `NO_REPLY` fails the connection. */
export const replies = new Map<string, unknown[]>();
/** A queued answer that is no reply at all: the connection fails. */
export const NO_REPLY = Symbol("no reply");

/** The application operations of the authoring screens, by their own paths. */
const ROUTES: ReadonlyArray<readonly [string, RegExp]> = [
  ["fetchMyLocations", /^locations$/],
  ["setMyLocations", /^location\/\d+\/set$/],
  ["setMyLocationCoordinates", /^location\/\d+\/setcoord$/],
  ["setLocationImage", /^location\/\d+\/image$/],
  ["fetchLinkableLocationsByGeo", /^linklocations\/[^/]+$/],
  ["unlinkLocation", /^unlinklocation\/\d+$/],
  ["fetchMyActors", /^actors$/],
  ["setMyActors", /^actor\/\d+\/set$/],
  ["setActorImage", /^actor\/\d+\/image$/],
  ["deleteMyActors", /^actor\/\d+\/delete$/],
  ["fetchMyWeapons", /^weapons$/],
  ["setMyWeapons", /^weapon\/\d+\/set$/],
  ["setWeaponImage", /^weapon\/\d+\/image$/],
  ["deleteMyWeapons", /^weapon\/\d+\/delete$/],
  ["fetchGameAssets", /^gameassets$/],
  ["startGame", /^gamestart$/],
];

/** The list calls' answers when no reply is queued: an empty account. */
const EMPTY_REPLIES: Readonly<Record<string, unknown>> = {
  fetchMyLocations: { PrivateLocations: [], LinkedLocations: [] },
  fetchMyActors: [],
  fetchMyWeapons: [],
  fetchGameAssets: { Locations: [], Actors: [], Weapons: [] },
  fetchLinkableLocationsByGeo: [],
};

/** Records a request under its operation's name and answers it at once. */
function answer(call: ServerCall): void {
  const path = call.path.replace(/^app\/\d+\//, "");
  const name = ROUTES.find(([, route]) => route.test(path))?.[0] ?? `unknown ${call.path}`;
  calls.push({ name, path, json: call.json });
  const queue = replies.get(name) ?? [];
  const reply = queue.length > 0 ? queue.shift() : EMPTY_REPLIES[name];
  if (reply === NO_REPLY) call.failure();
  else call.success(reply);
}

/** Names of the recorded calls, in order. */
export function callNames(): string[] {
  return calls.map((call) => call.name);
}

/** The id in a recorded call's path ("location/81/image": 81). */
export function pathId(call: RecordedCall | undefined): number | undefined {
  const id = call?.path.match(/\/(\d+)(\/|$)/)?.[1];
  return id === undefined ? undefined : Number(id);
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
  const server = useServerCalls();
  beforeEach(async () => {
    server.onSend(answer);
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
