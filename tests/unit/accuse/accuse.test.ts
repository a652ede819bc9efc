import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AccuseResult, AccusationReturn, Game, GeoMatch } from "../../../src/core/records";
import {
  getActiveGame,
  isGameLoaded,
  storeActiveGame,
  destroyActiveGame,
} from "../../../src/core/stores";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import { installFakeScreens, type FakeScreens } from "../../fakes/screens";
import { installSoundOperations } from "../../../src/core/sound";
import { TOKEN, useServerCalls } from "../server-calls";

const server = useServerCalls();
const geoLookups = () => server.calls(/^game\/\d+\/geocoord\//);
const accusations = () => server.calls(/^game\/\d+\/accuse\//);
vi.mock("../../../src/ui/shell/overlays", () => ({
  showMessage: vi.fn(),
  showGeneralError: vi.fn(),
}));
vi.mock("../../../src/ui/shell/footer", () => ({
  showFooter: vi.fn(),
  hideFooter: vi.fn(),
  markTab: vi.fn(),
}));
vi.mock("../../../src/ui/shell/nav", () => ({ markNavEntry: vi.fn(), disableGamePanel: vi.fn() }));
vi.mock("../../../src/ui/shell/stage", () => ({ renderTemplate: vi.fn() }));

const { showMessage, showGeneralError } = await import("../../../src/ui/shell/overlays");
const { hideFooter, markTab, showFooter } = await import("../../../src/ui/shell/footer");
const { disableGamePanel, markNavEntry } = await import("../../../src/ui/shell/nav");
const { renderTemplate } = await import("../../../src/ui/shell/stage");
const { accuse, displayPanel_Accuse } = await import("../../../src/ui/accuse/accuse");

const HOURLY =
  "Sorry Detective, Internal Affairs doesn't want complaints from the public, so they have limited us to one guess per hour per location.";
const SOLVED =
  "Congratulations Detective! You have solved this crime!  I am sure this will go far to get you that promotion you have been looking for!";

// About 0.0145 degrees of latitude per mile.
function game(): Game {
  return {
    Id: 7,
    locationList: [
      { Id: 11, Name: "Old Mill", Latitude: 51.0, Longitude: -1.0, CouponText: "c.jpg" },
      { Id: 12, Name: "Chapel", Latitude: 51.02, Longitude: -1.0 },
      { Id: 13, Name: "Quay", Latitude: 51.01, Longitude: -1.0, IsEliminated: true },
      { Id: 14, Name: "Forge", Latitude: 50.98, Longitude: -1.0 },
    ],
    actorList: [
      { Id: 21, Name: "Lady Ash", IsEliminated: true },
      { Id: 22, Name: "Dr Fenn" },
      { Id: 23, Name: "Miss Vane" },
    ],
    weaponList: [{ Id: 31, Name: "Candlestick" }],
    accusationList: [],
  };
}

let fake: FakePlatform;
let screens: FakeScreens;

beforeEach(() => {
  vi.useFakeTimers();
  screens = installFakeScreens();
  fake = installFakePlatform();
  fake.storage.set("auth-token", TOKEN);
  installSoundOperations();
  storeActiveGame(game());
  document.body.innerHTML = "";
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

/** How often the effect "audio/{name}.mp3" was played on the fake platform. */
function played(name: "right" | "wrong"): number {
  return fake.sounds
    .filter((effect) => effect.address.endsWith(`/audio/${name}.mp3`))
    .reduce((sum, effect) => sum + effect.played, 0);
}

function loadingText(): string | null {
  const panel = document.getElementById("loading");
  return panel && !panel.hidden ? (panel.textContent ?? "") : null;
}

/** Opens the Accuse screen at the position and answers the geo lookup with `match`. */
function openAt(latitude: number, longitude: number, match: GeoMatch): unknown {
  fake.positions.push({ coords: { latitude, longitude } });
  displayPanel_Accuse();
  const call = geoLookups()[0];
  if (!call) throw new Error("no geo lookup sent");
  expect(call.path).toBe(`game/7/geocoord/${latitude},${longitude}`);
  call.success(match);
  return vi.mocked(renderTemplate).mock.calls[0];
}

describe("opening the Accuse screen", () => {
  it("offline: the connectivity popup and nothing else", () => {
    fake.networkType = "none";
    displayPanel_Accuse();
    expect(loadingText()).toBe("Internet connection unavailable.  Please try again later.");
    expect(fake.positionRequests).toBe(0);
    expect(showFooter).not.toHaveBeenCalled();
  });

  it("shows the busy text while the position is read, and the service's error text when it fails", () => {
    displayPanel_Accuse();
    expect(showFooter).toHaveBeenCalled();
    expect(markNavEntry).toHaveBeenCalledWith("nav-accuse");
    expect(loadingText()).toBe("Detecting nearby crime scenes...");
    fake.answerPosition({ code: 1 });
    expect(loadingText()).toBe(
      "Location services are disabled.  Please enable location services to continue.",
    );
    expect(server.all()).toHaveLength(0);
  });

  it("a position coarser than a kilometre (an approximate grant) asks for precise location; a finer one goes on", () => {
    fake.positions.push({ coords: { latitude: 51, longitude: -1, accuracy: 2000 } });
    displayPanel_Accuse();
    expect(loadingText()).toBe(
      "Your phone gives Gravenwick only your approximate location. An accusation needs your precise " +
        "location: turn on precise location for Gravenwick in your phone's settings, then try again.",
    );
    expect(server.all()).toHaveLength(0);
    expect(renderTemplate).not.toHaveBeenCalled();

    fake.positions.push({ coords: { latitude: 51, longitude: -1, accuracy: 1000 } });
    displayPanel_Accuse();
    expect(geoLookups()).toHaveLength(1);
  });

  it("geo lookup failure: the general failure popup", () => {
    fake.positions.push({ coords: { latitude: 51, longitude: -1 } });
    displayPanel_Accuse();
    geoLookups()[0]?.failure();
    expect(showGeneralError).toHaveBeenCalled();
    expect(renderTemplate).not.toHaveBeenCalled();
  });

  it("away from any scene: no location, the uncleared scenes nearest first", () => {
    const render = openAt(51.0, -1.0, { locationList: [], locationAccusationList: [] });
    expect(loadingText()).toBeNull();
    expect(render).toEqual([
      "template-accuse",
      expect.objectContaining({
        Latitude: 51.0,
        Longitude: -1.0,
        Location: null,
        HasLocation: false,
        ShowNearby: true,
      }),
      8,
    ]);
    const view = (render as [string, { Nearby: Array<{ Id: number; Distance: number }> }])[1];
    // The scene at the very position is 0 miles away; Chapel and Forge tie at
    // 1.38 miles and keep the game's order.
    expect(view.Nearby.map((l) => [l.Id, l.Distance])).toEqual([
      [11, 0],
      [12, 1.38],
      [14, 1.38],
    ]);
  });

  it("at a scene: its picture, coupon and recent-accusation values; the uncleared suspects and weapons", () => {
    const render = openAt(51.0, -1.0, {
      locationList: [
        { Id: 11, Name: "Old Mill", AssetId: 5, CouponText: "c.jpg", IsEliminated: false },
      ],
      locationAccusationList: [11],
    }) as [string, Record<string, unknown>];
    expect(render[1]).toMatchObject({
      HasLocation: true,
      ShowNearby: false,
      Location: { Id: 11, HasCoupon: true, HasRecentAccusation: true },
      Actors: [{ Id: 22 }, { Id: 23 }],
      Weapons: [{ Id: 31 }],
      CanAccuse: true,
    });
    expect((render[1].Location as { Source: string }).Source).toMatch(/assets\/locations\/5\.jpg$/);
  });

  it("at a scene the server reports cleared: the nearby list shows, no coupon without coupon text", () => {
    const render = openAt(51.0, -1.0, {
      locationList: [{ Id: 13, Name: "Quay", AssetId: null, CouponText: "", IsEliminated: true }],
      locationAccusationList: [],
    }) as [string, Record<string, unknown>];
    expect(render[1]).toMatchObject({
      ShowNearby: true,
      Location: {
        HasCoupon: false,
        HasRecentAccusation: false,
        Source: "img/noimage-location.jpg",
      },
    });
  });
});

/** Puts the accusation form's fields on the page. */
function form(code?: string): void {
  document.body.innerHTML = `
    <select id="accuse-actor"><option value="22" selected>Dr Fenn</option></select>
    <select id="accuse-weapon"><option value="31" selected>Candlestick</option></select>
    ${code === undefined ? "" : `<input id="accuse-code" value="${code}">`}`;
}

function verdict(fields: Partial<AccusationReturn>): AccusationReturn {
  return { LocationId: 11, ActorId: 22, WeaponId: 31, IsCorrect: false, ...fields };
}

/** Sends an accusation at Old Mill and answers it with `result`. */
function accuseWith(result: AccuseResult): void {
  form();
  accuse(11, 51.0, -1.0);
  const call = accusations()[0];
  if (!call) throw new Error("no accusation sent");
  call.success(result);
}

/** The on-close callback of the latest message. */
function closeMessage(): void {
  const onclose = vi.mocked(showMessage).mock.calls.at(-1)?.[2];
  if (!onclose) throw new Error("the message has no close action");
  onclose();
}

describe("sending the accusation", () => {
  const codes: Array<[string, string | undefined, string | null]> = [
    ["no code field", undefined, null],
    ["a code of spaces", "   ", null],
    ["a padded code", "  AB12 ", "AB12"],
  ];
  for (const [name, typed, sent] of codes) {
    it(`${name}: sends ${sent === null ? "no code" : sent}, with the position the screen was opened with`, () => {
      form(typed);
      accuse(11, 51.5, -0.25);
      expect(loadingText()).toBe("Transmitting your accusation to HQ...");
      // Location, suspect and weapon ids, the code when one is given, the position.
      const values = ["11", "22", "31", ...(sent === null ? [] : [sent]), "51.5", "-0.25"];
      expect(server.all().map((call) => call.path)).toEqual([`game/7/accuse/${values.join(",")}`]);
      expect(fake.positionRequests).toBe(0);
    });
  }

  it("offline: the connectivity popup, nothing sent", () => {
    fake.networkType = "none";
    form();
    accuse(11, 51, -1);
    expect(server.all()).toHaveLength(0);
    expect(loadingText()).toBe("Internet connection unavailable.  Please try again later.");
  });

  it("a failed call (transport, or a reply without a verdict): the general failure popup, nothing changes", () => {
    const before = JSON.stringify(getActiveGame());
    form();
    accuse(11, 51, -1);
    accusations()[0]?.failure();
    expect(showGeneralError).toHaveBeenCalled();
    expect(played("wrong")).toBe(0);
    expect(JSON.stringify(getActiveGame())).toBe(before);
  });
});

describe("the verdict", () => {
  for (const zero of ["LocationId", "ActorId", "WeaponId"] as const) {
    it(`hourly limit (${zero} 0, even marked correct): picture 1, no sound, nothing stored`, () => {
      const before = JSON.stringify(getActiveGame());
      accuseWith({
        AccusationReturn: verdict({ [zero]: 0, IsCorrect: true, IsActorEliminated: true }),
      });
      expect(loadingText()).toBeNull();
      expect(showMessage).toHaveBeenCalledWith(1, HOURLY);
      expect(vi.mocked(showMessage).mock.calls[0]?.[2]).toBeUndefined();
      expect(played("right")).toBe(0);
      expect(played("wrong")).toBe(0);
      expect(JSON.stringify(getActiveGame())).toBe(before);
      expect(screens.displayPanel_Leaderboards).not.toHaveBeenCalled();
    });
  }

  it("solved: right sound, the game ends at once, the server's message 2500 ms after the close", () => {
    accuseWith({
      AccusationReturn: verdict({ IsCorrect: true }),
      AccusationMessage: { AssetId: 1001, Message: "<b>Case closed</b>" },
    });
    expect(played("right")).toBe(1);
    expect(showMessage).toHaveBeenCalledWith(2, SOLVED, expect.any(Function));
    expect(isGameLoaded()).toBe(false);
    expect(getActiveGame()).toBeNull();
    expect(hideFooter).toHaveBeenCalled();
    expect(disableGamePanel).toHaveBeenCalled();
    expect(screens.displayPanel_Leaderboards).toHaveBeenCalledOnce();

    closeMessage();
    vi.advanceTimersByTime(2499);
    expect(showMessage).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(showMessage).toHaveBeenLastCalledWith(1001, "<b>Case closed</b>");
  });

  it("solved without a server message: no close action, no second message", () => {
    accuseWith({ AccusationReturn: verdict({ IsCorrect: true }), AccusationMessage: null });
    expect(vi.mocked(showMessage).mock.calls[0]?.[2]).toBeNull();
    vi.advanceTimersByTime(10_000);
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  it("location and suspect flagged: only the location is cleared and stored, then its list and its coupon", () => {
    accuseWith({
      AccusationReturn: verdict({ IsLocationEliminated: true, IsActorEliminated: true }),
    });
    expect(played("wrong")).toBe(1);
    const stored = getActiveGame();
    expect(stored?.locationList?.find((l) => l.Id === 11)?.IsEliminated).toBe(true);
    expect(stored?.actorList?.find((a) => a.Id === 22)?.IsEliminated).toBeFalsy();
    expect(stored?.accusationList).toEqual([
      verdict({ IsLocationEliminated: true, IsActorEliminated: true }),
    ]);
    expect(showMessage).toHaveBeenCalledWith(
      3,
      "Sorry Detective, Forensics eliminated that location as a possability.",
      expect.any(Function),
    );

    vi.advanceTimersByTime(5000); // nothing follows until the player closes the message
    expect(screens.displayPanel_Locations).not.toHaveBeenCalled();
    closeMessage();
    vi.advanceTimersByTime(999);
    expect(markTab).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(markTab).toHaveBeenCalledWith("locations");
    expect(screens.displayPanel_Locations).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(2499);
    expect(screens.displayPanel_Location_Coupon).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(screens.displayPanel_Location_Coupon).toHaveBeenCalledWith(11);
  });

  it("suspect cleared: picture 2, the suspects list", () => {
    accuseWith({ AccusationReturn: verdict({ IsActorEliminated: true }) });
    expect(getActiveGame()?.actorList?.find((a) => a.Id === 22)?.IsEliminated).toBe(true);
    expect(showMessage).toHaveBeenCalledWith(
      2,
      "Sorry Detective, turns out the suspect has a solid alibi.",
      expect.any(Function),
    );
    closeMessage();
    vi.advanceTimersByTime(1000);
    expect(markTab).toHaveBeenCalledWith("suspects");
    expect(screens.displayPanel_Suspects).toHaveBeenCalledOnce();
  });

  it("wrong with no flag: the wrong sound only, nothing stored", () => {
    const before = JSON.stringify(getActiveGame());
    accuseWith({ AccusationReturn: verdict({}) });
    expect(played("wrong")).toBe(1);
    expect(showMessage).not.toHaveBeenCalled();
    expect(JSON.stringify(getActiveGame())).toBe(before);
  });

  const endings: Array<[string, number]> = [
    ["before the list", 500],
    ["between the list and the coupon", 1500],
  ];
  for (const [when, at] of endings) {
    it(`the game ended ${when}: the delayed steps do nothing`, () => {
      accuseWith({ AccusationReturn: verdict({ IsWeaponEliminated: true }) });
      closeMessage();
      vi.advanceTimersByTime(at);
      destroyActiveGame();
      vi.advanceTimersByTime(5000);
      expect(screens.displayPanel_Location_Coupon).not.toHaveBeenCalled();
      if (at < 1000) expect(markTab).not.toHaveBeenCalled();
    });
  }

  it("the game dropped while the accusation was under way: the verdict shows, nothing is written back", () => {
    form();
    accuse(11, 51.0, -1.0);
    destroyActiveGame();
    accusations()[0]?.success({
      AccusationReturn: verdict({ IsActorEliminated: true }),
    });
    expect(showMessage).toHaveBeenCalledWith(2, expect.any(String), expect.any(Function));
    expect([...fake.storage.keys()]).toEqual(["auth-token"]);
  });

  it("another game loaded meanwhile: the delayed steps do nothing", () => {
    accuseWith({ AccusationReturn: verdict({ IsWeaponEliminated: true }) });
    closeMessage();
    storeActiveGame({ ...game(), Id: 8 });
    vi.advanceTimersByTime(5000);
    expect(markTab).not.toHaveBeenCalled();
    expect(screens.displayPanel_Location_Coupon).not.toHaveBeenCalled();
  });
});
