/*
 * Checks the Accuse screen from opening to verdict against a fake platform, recorded server calls
 * and mocked neighbouring screens. Opening reads the position, looks up the scenes there and
 * builds the form; sending posts the chosen ids with the position, and the reply decides sound,
 * message, stored changes and which screen follows. The helpers build on each other in that order:
 * `openAt` opens the screen, `form` opens it at Old Mill, and `accuseWith` also sends and answers
 * an accusation. What follows a message waits for the player to close it and then for a delay, so
 * the tests step fake timers to the exact millisecond.
 */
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
import { useScreenPage } from "../../fakes/screen-page";
import { installSoundOperations } from "../../../src/core/sound";
import { settings } from "../../../src/core/settings";
import { markTab } from "../../../src/ui/shell/footer";
import { activateGamePanel } from "../../../src/ui/shell/nav";
import { GENERAL_ERROR_TEXT } from "../../../src/ui/shell/general-error";
import { accuse, displayPanel_Accuse } from "../../../src/ui/accuse/accuse";
import { TOKEN, useServerCalls } from "../server-calls";

const server = useServerCalls();
const page = useScreenPage();
/**
 * Calls are told apart by their path, so a test can look at lookups and accusations separately, or
 * at all calls through `server.all()`.
 */
const geoLookups = () => server.calls(/^game\/\d+\/geocoord\//);
const accusations = () => server.calls(/^game\/\d+\/accuse\//);

const HOURLY =
  "Sorry Detective, Internal Affairs doesn't want complaints from the public, so they have limited us to one guess per hour per location.";
const SOLVED =
  "Congratulations Detective! You have solved this crime!  I am sure this will go far to get you that promotion you have been looking for!";

// About 0.0145 degrees of latitude per mile.
function game(): Game {
  // A new object for each call, so changes made by one test do not reach the next. Quay and Lady
  // Ash are cleared from the start, which makes Dr Fenn (22) the first suspect the form offers.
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
  // The platform comes before the token and the game, because both must end up in this new
  // platform's storage.
  fake = installFakePlatform();
  fake.storage.set("auth-token", TOKEN);
  installSoundOperations();
  storeActiveGame(game());
  // The player is in the case: its entries show and the Accuse tab is marked.
  activateGamePanel();
  markTab("accuse");
});

afterEach(() => {
  // Resets the call counts of the mocked screens, which the tests compare with "once" or "not
  // called".
  vi.clearAllMocks();
});

/** How often the effect "audio/{name}.mp3" was played on the fake platform. */
function played(name: "right" | "wrong"): number {
  // Several effect objects may have the same address, so their counts are added up.
  return fake.sounds
    .filter((effect) => effect.address.endsWith(`/audio/${name}.mp3`))
    .reduce((sum, effect) => sum + effect.played, 0);
}

/** The picture address of a message shipped with the app. */
const picture = (assetId: number) => `img/Messages/${assetId}.jpg`;

/** Opens the Accuse screen at the position, answers the geo lookup with `match`; the screen as it stands. */
function openAt(latitude: number, longitude: number, match: GeoMatch): HTMLElement {
  // The position is queued first, since the screen asks for it as soon as it opens.
  fake.positions.push({ coords: { latitude, longitude } });
  displayPanel_Accuse();
  const call = geoLookups()[0];
  // Stops with a clear message when no lookup went out, instead of failing on an undefined call.
  if (!call) throw new Error("no geo lookup sent");
  expect(call.path).toBe(`game/7/geocoord/${latitude},${longitude}`);
  call.success(match);
  // The page change has to finish before the screen can be read.
  page.settle();
  expect([page.shown(), page.position()]).toEqual(["template-accuse", 8]);
  return page.screen();
}

/** The values of the options of the picker with this id. */
function options(screen: HTMLElement, id: string): string[] {
  // Gives the values in page order, and an empty list when the picker is not there.
  return Array.from(screen.querySelectorAll<HTMLOptionElement>(`#${id} option`), (o) => o.value);
}

/** The nearby crime scenes listed: each button's scene id and text. */
function nearby(screen: HTMLElement): Array<[string | undefined, string]> {
  // Runs of white space become one space, so the line breaks of the markup do not matter to the
  // expected text.
  return Array.from(screen.querySelectorAll<HTMLElement>(".accuse-nearby"), (row) => [
    row.dataset.id,
    (row.textContent ?? "").replace(/\s+/g, " ").trim(),
  ]);
}

describe("opening the Accuse screen", () => {
  it("offline: the connectivity popup and nothing else", () => {
    fake.networkType = "none";
    displayPanel_Accuse();
    expect(page.popup()).toBe("Internet connection unavailable.  Please try again later.");
    // No position was asked for, so the connection is checked before the location service is used.
    expect(fake.positionRequests).toBe(0);
    expect(page.footerRaised()).toBe(false);
  });

  it("shows the busy text while the position is read, and the service's error text when it fails", () => {
    // No position is queued, which keeps the request waiting and the busy text visible until
    // `answerPosition` gives the error.
    displayPanel_Accuse();
    expect(page.footerRaised()).toBe(true);
    expect(page.markedEntry()).toBe("nav-accuse");
    expect(page.popup()).toBe("Detecting nearby crime scenes...");
    fake.answerPosition({ code: 1 });
    expect(page.popup()).toBe(
      "Location services are disabled.  Please enable location services to continue.",
    );
    expect(server.all()).toHaveLength(0);
  });

  it("a position coarser than a kilometre (an approximate grant) asks for precise location; a finer one goes on", () => {
    // An accuracy of 2000 metres is refused before any lookup is sent. Exactly 1000, further down,
    // is still accepted, so the limit itself belongs to the good side.
    fake.positions.push({ coords: { latitude: 51, longitude: -1, accuracy: 2000 } });
    displayPanel_Accuse();
    expect(page.popup()).toBe(
      "Your phone gives Gravenwick only your approximate location. An accusation needs your precise " +
        "location: turn on precise location for Gravenwick in your phone's settings, then try again.",
    );
    expect(server.all()).toHaveLength(0);
    // Once everything has settled there is still no Accuse screen: the refusal ends the opening.
    page.settle();
    expect(page.shown()).toBeNull();

    fake.positions.push({ coords: { latitude: 51, longitude: -1, accuracy: 1000 } });
    displayPanel_Accuse();
    // One lookup in total, and it belongs to the second try, as the first sent none.
    expect(geoLookups()).toHaveLength(1);
  });

  it("geo lookup failure: the general failure popup", () => {
    fake.positions.push({ coords: { latitude: 51, longitude: -1 } });
    displayPanel_Accuse();
    geoLookups()[0]?.failure();
    expect(page.popup()).toBe(GENERAL_ERROR_TEXT);
    page.settle();
    expect(page.shown()).toBeNull();
  });

  it("away from any scene: no location, the uncleared scenes nearest first", () => {
    // Chapel lies 0.02 degrees away, and 0.02 / 0.0145 is about 1.38 miles. Quay is only 0.01
    // degrees away, but it is already cleared and so is not listed.
    const screen = openAt(51.0, -1.0, { locationList: [], locationAccusationList: [] });
    expect(page.popup()).toBeNull();
    expect(screen.querySelector(".accuse-strip-picture")?.getAttribute("src")).toBe(
      "img/noimage-accusation.jpg",
    );
    expect(screen.textContent).toContain("You do not seem to be near a potential crime scene.");
    // Neither the location picker nor the button exists, so no accusation can be started from
    // here.
    expect(screen.querySelector("#accuse-location, [data-action='accuse']")).toBeNull();
    // The scene at the very position is 0 miles away; Chapel and Forge tie at
    // 1.38 miles and keep the game's order.
    expect(nearby(screen)).toEqual([
      ["11", "0 miles Old Mill"],
      ["12", "1.38 miles Chapel"],
      ["14", "1.38 miles Forge"],
    ]);
  });

  it("at a scene: its picture, coupon and recent-accusation values; the uncleared suspects and weapons", () => {
    // Scene 11 in `locationAccusationList` brings up both the one-hour notice and the field for a
    // second-chance code. The coupon depends on `CouponText`, not on that list.
    const screen = openAt(51.0, -1.0, {
      locationList: [
        { Id: 11, Name: "Old Mill", AssetId: 5, CouponText: "c.jpg", IsEliminated: false },
      ],
      locationAccusationList: [11],
    });
    expect(screen.querySelector(".accuse-strip-picture")?.getAttribute("src")).toBe(
      `${settings.server}assets/locations/5.jpg`,
    );
    expect(screen.querySelector<HTMLElement>(".accuse-coupon")?.dataset.id).toBe("11");
    expect(screen.textContent).toContain(
      "You have already made an accusation within the last hour from this location.",
    );
    expect(screen.querySelector("#accuse-code")).not.toBeNull();
    expect(nearby(screen)).toEqual([]);
    expect(options(screen, "accuse-location")).toEqual(["11"]);
    // Lady Ash (21) is missing because the stored game has her cleared.
    expect(options(screen, "accuse-actor")).toEqual(["22", "23"]);
    expect(options(screen, "accuse-weapon")).toEqual(["31"]);
    // The accusation is sent with the position the screen was opened with.
    expect(screen.querySelector<HTMLElement>("[data-action='accuse']")?.dataset).toMatchObject({
      id: "11",
      latitude: "51",
      longitude: "-1",
    });
  });

  it("at a scene the server reports cleared: the nearby list shows, no coupon without coupon text", () => {
    // A scene was found here, but it is cleared, so the form stays away and the nearby list takes
    // its place. With `AssetId` null the picture is the one for a location without an image, not
    // the one used when no scene is near.
    const screen = openAt(51.0, -1.0, {
      locationList: [{ Id: 13, Name: "Quay", AssetId: null, CouponText: "", IsEliminated: true }],
      locationAccusationList: [],
    });
    expect(screen.textContent).toContain(
      "this location has been cleared as a potential crime scene",
    );
    expect(nearby(screen).map(([id]) => id)).toEqual(["11", "12", "14"]);
    expect(screen.querySelector(".accuse-coupon")).toBeNull();
    expect(screen.querySelector("[data-action='accuse']")).toBeNull();
    expect(screen.querySelector(".accuse-strip-picture")?.getAttribute("src")).toBe(
      "img/noimage-location.jpg",
    );
  });
});

/**
 * Opens the Accuse screen at Old Mill, its form offering Dr Fenn and the
 * Candlestick first; with a `code`, typed into the second-chance field (which
 * shows after a recent accusation there).
 */
function form(code?: string): void {
  const screen = openAt(51.0, -1.0, {
    locationList: [{ Id: 11, Name: "Old Mill", AssetId: 5, CouponText: "", IsEliminated: false }],
    locationAccusationList: code === undefined ? [] : [11],
  });
  const field = screen.querySelector<HTMLInputElement>("#accuse-code");
  // The code field must be there exactly when a code is to be typed, so a change in when it shows
  // fails in this helper already.
  expect(field === null).toBe(code === undefined);
  if (field && code !== undefined) field.value = code;
}

function verdict(fields: Partial<AccusationReturn>): AccusationReturn {
  // By default a wrong accusation with no flag set and three ids that are not zero. `fields` is
  // spread last and so overrides these values.
  return { LocationId: 11, ActorId: 22, WeaponId: 31, IsCorrect: false, ...fields };
}

/** Sends an accusation at Old Mill and answers it with `result`. */
function accuseWith(result: AccuseResult): void {
  form();
  accuse(11, 51.0, -1.0);
  // Takes the first accusation sent, so this helper suits one accusation per test.
  const call = accusations()[0];
  if (!call) throw new Error("no accusation sent");
  call.success(result);
}

/** The player closes the message showing. */
function closeMessage(): void {
  // Without a message showing, closing would do nothing and the later "nothing follows" checks
  // would prove nothing.
  expect(page.message()).not.toBeNull();
  page.closeMessage();
  expect(page.message()).toBeNull();
}

describe("sending the accusation", () => {
  // What is typed and what is sent: spaces alone count as no code, and "  AB12 " is trimmed to
  // "AB12".
  const codes: Array<[string, string | undefined, string | null]> = [
    ["no code field", undefined, null],
    ["a code of spaces", "   ", null],
    ["a padded code", "  AB12 ", "AB12"],
  ];
  for (const [name, typed, sent] of codes) {
    it(`${name}: sends ${sent === null ? "no code" : sent}, with the position the screen was opened with`, () => {
      form(typed);
      // This position differs from the one `form` opened with (51.0, -1.0), so the path shows that
      // the arguments are what is sent.
      accuse(11, 51.5, -0.25);
      expect(page.popup()).toBe("Transmitting your accusation to HQ...");
      // Location, suspect and weapon ids, the code when one is given, the position.
      const values = ["11", "22", "31", ...(sent === null ? [] : [sent]), "51.5", "-0.25"];
      // With the code the path ends in 11,22,31,AB12,51.5,-0.25. Without one the position moves up
      // directly behind the weapon, with no empty place between.
      expect(accusations().map((call) => call.path)).toEqual([`game/7/accuse/${values.join(",")}`]);
      // Read once, by the screen's opening: the accusation reads no position of its own.
      expect(fake.positionRequests).toBe(1);
    });
  }

  it("offline: the connectivity popup, nothing sent", () => {
    form();
    // The connection goes only after the form is open, because opening it needs the network too.
    fake.networkType = "none";
    accuse(11, 51, -1);
    expect(accusations()).toHaveLength(0);
    expect(page.popup()).toBe("Internet connection unavailable.  Please try again later.");
  });

  it("a failed call (transport, or a reply without a verdict): the general failure popup, nothing changes", () => {
    // The game is kept as JSON text, so the later comparison finds a change at any depth.
    const before = JSON.stringify(getActiveGame());
    form();
    accuse(11, 51, -1);
    accusations()[0]?.failure();
    expect(page.popup()).toBe(GENERAL_ERROR_TEXT);
    expect(played("wrong")).toBe(0);
    expect(JSON.stringify(getActiveGame())).toBe(before);
  });
});

describe("the verdict", () => {
  // One zero id is enough, whichever it is, and it outweighs `IsCorrect` and the elimination flag
  // set beside it.
  for (const zero of ["LocationId", "ActorId", "WeaponId"] as const) {
    it(`hourly limit (${zero} 0, even marked correct): picture 1, no sound, nothing stored`, () => {
      const before = JSON.stringify(getActiveGame());
      accuseWith({
        AccusationReturn: verdict({ [zero]: 0, IsCorrect: true, IsActorEliminated: true }),
      });
      expect(page.popup()).toBeNull();
      expect(page.message()).toEqual({ picture: picture(1), content: HOURLY });
      expect(played("right")).toBe(0);
      expect(played("wrong")).toBe(0);
      expect(JSON.stringify(getActiveGame())).toBe(before);
      expect(screens.displayPanel_Leaderboards).not.toHaveBeenCalled();
      // Closing it leads nowhere.
      closeMessage();
      // Ten seconds is longer than the delays used after other verdicts, so a step that was
      // wrongly scheduled would have run by now.
      vi.advanceTimersByTime(10_000);
      expect(page.message()).toBeNull();
      expect(page.markedTab()).toBe("accuse");
    });
  }

  it("solved: right sound, the game ends at once, the server's message 2500 ms after the close", () => {
    accuseWith({
      AccusationReturn: verdict({ IsCorrect: true }),
      AccusationMessage: { AssetId: 1001, Message: "<b>Case closed</b>" },
    });
    expect(played("right")).toBe(1);
    expect(page.message()).toEqual({ picture: picture(2), content: SOLVED });
    // The game is gone while the first message still shows; only the server's message waits for
    // the close.
    expect(isGameLoaded()).toBe(false);
    expect(getActiveGame()).toBeNull();
    expect(page.footerRaised()).toBe(false);
    expect(page.openCaseShown()).toBe(false);
    expect(screens.displayPanel_Leaderboards).toHaveBeenCalledOnce();

    closeMessage();
    // 2499 ms and then 1 ms pin the delay to exactly 2500, counted from the close.
    vi.advanceTimersByTime(2499);
    expect(page.message()).toBeNull();
    vi.advanceTimersByTime(1);
    // This picture comes from the server by its asset id, unlike the shipped ones that `picture`
    // addresses. The bold tags of the message do not appear in the content read back.
    expect(page.message()).toEqual({
      picture: `${settings.server}assets/${settings.ApplicationId}/messages/1001.jpg`,
      content: "Case closed",
    });
  });

  it("solved without a server message: no close action, no second message", () => {
    accuseWith({ AccusationReturn: verdict({ IsCorrect: true }), AccusationMessage: null });
    expect(page.message()?.content).toBe(SOLVED);
    closeMessage();
    vi.advanceTimersByTime(10_000);
    expect(page.message()).toBeNull();
  });

  it("location and suspect flagged: only the location is cleared and stored, then its list and its coupon", () => {
    // Both flags are set to show the order of choice: the location wins, and the suspect stays
    // uncleared in the stored game.
    accuseWith({
      AccusationReturn: verdict({ IsLocationEliminated: true, IsActorEliminated: true }),
    });
    expect(played("wrong")).toBe(1);
    const stored = getActiveGame();
    expect(stored?.locationList?.find((l) => l.Id === 11)?.IsEliminated).toBe(true);
    expect(stored?.actorList?.find((a) => a.Id === 22)?.IsEliminated).toBeFalsy();
    // The verdict is stored as it came, including the suspect flag that was not acted on.
    expect(stored?.accusationList).toEqual([
      verdict({ IsLocationEliminated: true, IsActorEliminated: true }),
    ]);
    expect(page.message()).toEqual({
      picture: picture(3),
      content: "Sorry Detective, Forensics eliminated that location as a possability.",
    });

    vi.advanceTimersByTime(5000); // nothing follows until the player closes the message
    expect(screens.displayPanel_Locations).not.toHaveBeenCalled();
    closeMessage();
    // Counted from the close, the locations list comes at 1000 ms and the coupon 2500 ms after
    // that, at 3500. Each limit is tested one millisecond early and then on time.
    vi.advanceTimersByTime(999);
    expect(page.markedTab()).toBe("accuse");
    vi.advanceTimersByTime(1);
    expect(page.markedTab()).toBe("locations");
    expect(screens.displayPanel_Locations).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(2499);
    expect(screens.displayPanel_Location_Coupon).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(screens.displayPanel_Location_Coupon).toHaveBeenCalledWith(11);
  });

  it("suspect cleared: picture 2, the suspects list", () => {
    // With the suspect flag alone, the same 1000 ms delay leads to the suspects list instead.
    accuseWith({ AccusationReturn: verdict({ IsActorEliminated: true }) });
    expect(getActiveGame()?.actorList?.find((a) => a.Id === 22)?.IsEliminated).toBe(true);
    expect(page.message()).toEqual({
      picture: picture(2),
      content: "Sorry Detective, turns out the suspect has a solid alibi.",
    });
    closeMessage();
    vi.advanceTimersByTime(1000);
    expect(page.markedTab()).toBe("suspects");
    expect(screens.displayPanel_Suspects).toHaveBeenCalledOnce();
  });

  it("wrong with no flag: the wrong sound only, nothing stored", () => {
    // Nothing was eliminated, so even the accusation list of the stored game must stay as it was.
    const before = JSON.stringify(getActiveGame());
    accuseWith({ AccusationReturn: verdict({}) });
    expect(played("wrong")).toBe(1);
    expect(page.message()).toBeNull();
    expect(JSON.stringify(getActiveGame())).toBe(before);
  });

  // Milliseconds after the close: 500 falls before the list at 1000, and 1500 between the list and
  // the coupon at 3500.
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
      // Long enough to pass both delays from either starting point, so the steps do come due and
      // must notice that the game is gone.
      vi.advanceTimersByTime(5000);
      expect(screens.displayPanel_Location_Coupon).not.toHaveBeenCalled();
      // At 1500 the list has already been shown and the tab has moved, so the tab is checked only
      // for the earlier ending.
      if (at < 1000) expect(page.markedTab()).toBe("accuse");
    });
  }

  it("the game dropped while the accusation was under way: the verdict shows, nothing is written back", () => {
    form();
    accuse(11, 51.0, -1.0);
    // The game goes after the accusation was sent but before its answer arrives.
    destroyActiveGame();
    accusations()[0]?.success({
      AccusationReturn: verdict({ IsActorEliminated: true }),
    });
    expect(page.message()?.picture).toBe(picture(2));
    // Only the token is left in storage: a late verdict must not bring the dropped game back.
    expect([...fake.storage.keys()]).toEqual(["auth-token"]);
  });

  it("another game loaded meanwhile: the delayed steps do nothing", () => {
    accuseWith({ AccusationReturn: verdict({ IsWeaponEliminated: true }) });
    closeMessage();
    // A game is loaded again, but with id 8 instead of 7. The delayed steps must therefore check
    // which game is open, not merely that there is one.
    storeActiveGame({ ...game(), Id: 8 });
    vi.advanceTimersByTime(5000);
    expect(page.markedTab()).toBe("accuse");
    expect(screens.displayPanel_Location_Coupon).not.toHaveBeenCalled();
  });
});
