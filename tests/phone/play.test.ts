/**
 * Playing on the phone platform: the board with the loaded game, an
 * accusation at a crime scene with the position of the Geolocation plugin and
 * each of its refusals, an approximate position, a camera picture uploaded and
 * attached, a refused camera, the
 * confirm and prompt dialogs of the Dialog plugin with their own labels, and
 * a camera picture that Android handed back after ending the app.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { POSITION_TIMEOUT_MS } from "../../src/platform/capacitor/position";
import { photoAddresses } from "./native-side";
import type { PhoneShell } from "./phone-shell";
import { atSignIn, openEntry, popup, screen, startPhoneJourneys } from "./journeys";

/**
 * The tests below share these journeys: signedIn gives each test its phone, and the server's dev
 * side gives the seeded games and a game's solution.
 */
const journeys = startPhoneJourneys();

/** The screen whose title reads `title`, once it has slid in. */
async function titled(page: Page, title: string): Promise<Locator> {
  // The pattern is anchored at both ends and ignores case, so "my suspects" finds a panel titled
  // "My Suspects" but not one with further words in its title. The title goes into the pattern
  // unescaped and must therefore be plain words.
  const found = page.locator(".content-panel").filter({
    has: page.locator(".screen-title", { hasText: new RegExp(`^\\s*${title}\\s*$`, "i") }),
  });
  await found.waitFor({ state: "visible", timeout: 10_000 });
  // The panel counts as visible while it is still sliding, so this fixed pause gives the movement
  // time to end before the caller uses the screen.
  await page.waitForTimeout(700);
  return found;
}

/** The editor of a new suspect, opened from the panel's "my suspects" by its "Add New". */
async function newSuspectEditor(page: Page): Promise<Locator> {
  await openEntry(page, "nav-mysuspects");
  const list = await titled(page, "my suspects");
  await list.getByRole("button", { name: "Add New", exact: true }).tap();
  return titled(page, "add a suspect");
}

/** The signed-in demo player on the board: the one running game is loaded, at its suspects. */
async function onBoard(): Promise<PhoneShell> {
  const phone = await journeys.signedIn("demo");
  // Waiting for the suspects screen makes sure the game is loaded before a test taps the footer or
  // the panel.
  await screen(phone.page, "casefile-suspects");
  return phone;
}

describe("playing on the phone", () => {
  it("the board opens the loaded game, and an accusation at a crime scene takes the plugin's position", async () => {
    const phone = await onBoard();
    const { page } = phone;
    const game = journeys.server.dev.seed.games.main;
    const solution = journeys.server.dev.solution(game.Id);
    // Any location except the solution's will do. With the right suspect and weapon chosen further
    // down, the location is the only wrong part of the accusation, which is what the forensics
    // message depends on.
    const scene = game.locations.find((l) => l.Id !== solution.LocationId);
    if (!scene) throw new Error("unexpected seed");
    // The position has to be in place before the tap, because tapping accuse is what makes the app
    // ask the plugin for it.
    phone.state.position = { latitude: scene.Latitude, longitude: scene.Longitude };

    await page.locator("#view-footer #accuse").tap();
    const accuse = await screen(page, "accuse-screen");
    await accuse.locator("#accuse-location").waitFor();
    // Only the latest request is compared, so earlier ones do not matter. A maximumAge of 0 rules
    // out a cached position: the accusation must rest on where the player is now.
    expect(phone.native.callsOf("Geolocation", "getCurrentPosition").at(-1)?.options).toEqual({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
    await accuse.locator("#accuse-actor").selectOption(String(solution.ActorId));
    await accuse.locator("#accuse-weapon").selectOption(String(solution.WeaponId));
    await accuse.getByRole("button", { name: "Make Accusation" }).tap();
    await page
      .locator("#message .html-container", { hasText: "Forensics eliminated that location" })
      .waitFor({ timeout: 10_000 });
    expect(phone.errors).toEqual([]);
  });

  // Each row holds the plugin's error code, the plugin's own message and the popup the player
  // sees. Six codes lead to four popups: the first three share the "disabled" text, and 0018 ends
  // in the "unknown error" one.
  const refusals: Array<[code: string, message: string, shown: string]> = [
    [
      "OS-PLUG-GLOC-0003",
      "Location permission request was denied.",
      "Location services are disabled.  Please enable location services to continue.",
    ],
    [
      "OS-PLUG-GLOC-0007",
      "Location services are not enabled.",
      "Location services are disabled.  Please enable location services to continue.",
    ],
    [
      "OS-PLUG-GLOC-0008",
      "Application's use of location services was restricted.",
      "Location services are disabled.  Please enable location services to continue.",
    ],
    [
      "OS-PLUG-GLOC-0002",
      "There was en error trying to obtain the location.",
      "Your location information is unavailable.",
    ],
    [
      "OS-PLUG-GLOC-0010",
      "Could not obtain location in time. Try with a higher timeout.",
      "The request to get your location timed out.",
    ],
    [
      "OS-PLUG-GLOC-0018",
      "Location permissions are not declared in manifest.",
      "An unknown error occurred while requesting your location.",
    ],
  ];

  it("each refusal of the position plugin shows its own popup", async () => {
    const phone = await onBoard();
    // All rows run on one phone, one after another, so this also shows that a refusal leaves the
    // accuse button usable for the next try.
    for (const [code, message, shown] of refusals) {
      phone.state.position = { code, message };
      // The count is taken before the tap so that each round proves exactly one new request. If 2
      // were made so far, the poll waits for 3; it polls because the call crosses the bridge after
      // the tap has returned.
      const asked = phone.native.callsOf("Geolocation", "getCurrentPosition").length;
      await phone.page.locator("#view-footer #accuse").tap();
      await expect
        .poll(() => phone.native.callsOf("Geolocation", "getCurrentPosition").length)
        .toBe(asked + 1);
      await popup(phone.page, shown);
    }
    expect(phone.errors).toEqual([]);
  });

  it("an approximate position at a crime scene asks for precise location and sends nothing", async () => {
    const phone = await onBoard();
    const scene = journeys.server.dev.seed.games.main.locations[0]!;
    // The coordinates are exactly those of a scene, so the accuracy of 2400 is the only thing that
    // can hold the accusation back.
    phone.state.position = { latitude: scene.Latitude, longitude: scene.Longitude, accuracy: 2400 };
    const lookups: string[] = [];
    // Listening starts before the tap, so a location lookup sent at any moment of the attempt
    // would be recorded.
    phone.page.on("request", (request) => {
      if (request.url().includes("/geocoord/")) lookups.push(request.url());
    });
    await phone.page.locator("#view-footer #accuse").tap();
    await popup(
      phone.page,
      "Your phone gives Gravenwick only your approximate location. An accusation needs your precise " +
        "location: turn on precise location for Gravenwick in your phone's settings, then try again.",
    );
    expect(lookups).toEqual([]);
    expect(await phone.page.locator("#accuse-location").count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });

  it("a refused camera tells where to turn access on; the camera's own pause and resume keep the banner and bring no interstitial", async () => {
    const phone = await onBoard();
    const { page, native } = phone;
    // This settles the starting point: the banner has been shown once before the camera is used.
    // The count of 1 at the end then means that it was not shown again.
    await expect.poll(() => native.callsOf("AdMob", "showBanner").length).toBe(1);
    const editor = await newSuspectEditor(page);

    phone.state.picture = "denied";
    await editor.getByRole("button", { name: "Take a photo with the camera" }).tap();
    await popup(
      page,
      "Gravenwick's access to the camera is off. You can turn it on in Settings > Apps > Gravenwick > Permissions.",
    );

    phone.state.picture = "IMG_0042.jpg";
    // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
    // upload response.
    const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/upload"));
    await editor.getByRole("button", { name: "Take a photo with the camera" }).tap();
    expect((await uploaded).ok()).toBe(true);
    // The checks that follow are for calls that must not happen, so there is nothing to wait for.
    // The pause gives a late ad call time to turn up.
    await page.waitForTimeout(2000);
    expect(native.callsOf("AdMob", "removeBanner")).toEqual([]);
    expect(native.callsOf("AdMob", "prepareInterstitial")).toEqual([]);
    expect(native.callsOf("AdMob", "showBanner")).toHaveLength(1);
    expect(phone.errors).toEqual([]);
  });

  it("a camera picture is uploaded, shown and attached to the new suspect; a cancelled camera changes nothing", async () => {
    const phone = await onBoard();
    const { page } = phone;
    const requests: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      // The path segment after /api/ is replaced by a fixed T so that paths can be compared as
      // whole strings: /api/abc/app/1/actor/7/image is kept as /api/T/app/1/actor/7/image.
      if (path.includes("/api/")) requests.push(path.replace(/\/api\/[^/]+\//, "/api/T/"));
    });
    const editor = await newSuspectEditor(page);
    await editor.locator("#mysuspect-title").fill("The Night Porter");
    await editor.locator("#mysuspect-name").fill("Amos Pike");
    await editor.locator("#mysuspect-desc").fill("Keeps every key.");

    // A null picture stands for a cancelled camera, a file name for a picture taken, and "denied"
    // in the test above for a refused one.
    phone.state.picture = null;
    await editor.getByRole("button", { name: "Take a photo with the camera" }).tap();
    await expect.poll(() => phone.native.callsOf("Camera", "takePhoto").length).toBe(1);
    // The camera call is recorded before the app has dealt with its answer, so the pause comes
    // before checking that no loading sign and no upload followed.
    await page.waitForTimeout(300);
    expect(await page.locator("#loading").isVisible()).toBe(false);
    expect(requests.filter((path) => path.endsWith("/upload"))).toEqual([]);

    phone.state.picture = "IMG_0042.jpg";
    const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/upload"));
    await editor.getByRole("button", { name: "Take a photo with the camera" }).tap();
    expect((await uploaded).ok()).toBe(true);
    expect(phone.native.callsOf("Camera", "takePhoto").at(-1)?.options).toMatchObject({
      quality: 50,
      editable: "in-app",
      correctOrientation: true,
    });
    expect(phone.native.callsOf("Camera", "getPhoto")).toEqual([]);
    // One picture has two addresses: the app reads the bytes to upload through uri, while the
    // image element shows webPath.
    const { uri, webPath } = photoAddresses("IMG_0042.jpg");
    expect(phone.native.callsOf("Filesystem", "readFile").at(-1)?.options).toMatchObject({
      path: uri,
    });
    await expect.poll(() => editor.locator("#mysuspect-photo").getAttribute("src")).toBe(webPath);

    // A suspect not yet saved goes out under id 0, and the server's answer brings the real id.
    const saved = page.waitForResponse((r) => r.url().endsWith("/actor/0/set"));
    await editor.getByRole("button", { name: "Create Suspect", exact: true }).tap();
    // Data is itself a JSON string inside the JSON body, hence the second parse: a Data of
    // "{\"Id\":57}" gives 57.
    const newId = (JSON.parse((await (await saved).json()).Data) as { Id: number }).Id;
    await titled(page, "my suspects");
    // The picture was uploaded before the suspect had an id, so it can only be attached under the
    // new id once the save has been answered.
    expect(requests).toContain(`/api/T/app/1/actor/${newId}/image`);
    expect(phone.errors).toEqual([]);
  });

  it("a picture the camera took while Android ended the app comes back at the next start and is uploaded", async () => {
    const restored = photoAddresses("IMG_0099.jpg");
    const phone = await journeys.signedIn("demo", {
      prepare(state) {
        // Set in prepare, the restored result is already there when the app first loads, as it
        // would be after Android ended the app.
        state.restored = {
          pluginId: "Camera",
          methodName: "takePhoto",
          success: true,
          data: { type: 0, saved: false, ...restored },
        };
      },
    });
    const { page } = phone;
    await screen(page, "casefile-suspects");
    const editor = await newSuspectEditor(page);
    const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/upload"));
    await editor.getByRole("button", { name: "Take a photo with the camera" }).tap();
    expect((await uploaded).ok()).toBe(true);
    // Without a method name the check covers every Camera call: the tap used the restored picture
    // and never opened the camera.
    expect(phone.native.callsOf("Camera")).toEqual([]);
    expect(phone.native.callsOf("Filesystem", "readFile").at(-1)?.options).toMatchObject({
      path: restored.uri,
    });
    await expect
      .poll(() => editor.locator("#mysuspect-photo").getAttribute("src"))
      .toBe(restored.webPath);
    // Kept once: the next picture is the camera's own again.
    await editor.getByRole("button", { name: "Take a photo with the camera" }).tap();
    await expect.poll(() => phone.native.callsOf("Camera", "takePhoto").length).toBe(1);
    expect(phone.errors).toEqual([]);
  });

  it("the confirm and prompt dialogs carry their own titles and button labels", async () => {
    const phone = await onBoard();
    const { page } = phone;
    const { seed } = journeys.server.dev;

    // Joining the game with a password asks for it; "Close" leaves it unjoined.
    phone.state.position = { latitude: seed.market.Latitude, longitude: seed.market.Longitude };
    // Both attempts to join walk the whole way from the panel entry to the game's info screen, so
    // the second does not depend on what the closed prompt left open.
    const openGame = async (): Promise<Locator> => {
      await openEntry(page, "nav-joingame");
      const games = await screen(page, "findgames");
      await games
        .locator(`[data-action="displayPanel_GameInfo"][data-id="${seed.games.withPassword.Id}"]`)
        .tap();
      return screen(page, "gameinfo");
    };
    // Answers are queued before the tap that opens the dialog. Null closes the prompt, a string
    // confirms it with that text, and for the confirm dialog false and true pick "Stay" and
    // "Goodbye".
    phone.state.dialogAnswers.push(null);
    await (await openGame()).getByRole("button", { name: "Join", exact: true }).tap();
    await expect.poll(() => phone.native.callsOf("Dialog", "prompt").length).toBe(1);
    expect(phone.native.callsOf("Dialog", "prompt")[0]?.options).toEqual({
      title: "Enter Password",
      message: "This game requires a password to join.",
      inputText: "",
      okButtonTitle: "Ok",
      cancelButtonTitle: "Close",
    });
    phone.state.dialogAnswers.push(seed.gamePassword);
    await (await openGame()).getByRole("button", { name: "Join", exact: true }).tap();
    await screen(page, "casefile-suspects");

    // Signing out asks first; "Stay" keeps the player on the board.
    phone.state.dialogAnswers.push(false);
    await openEntry(page, "nav-signout");
    await expect.poll(() => phone.native.callsOf("Dialog", "confirm").length).toBe(1);
    expect(phone.native.callsOf("Dialog", "confirm")[0]?.options).toEqual({
      title: "Log Off Confirmation",
      message: "Are you sure you wish to sign out?",
      okButtonTitle: "Goodbye",
      cancelButtonTitle: "Stay",
    });
    await page.waitForTimeout(300);
    expect(await page.locator("#game").isVisible()).toBe(true);
    phone.state.dialogAnswers.push(true);
    await page.locator("#nav-signout").tap();
    await atSignIn(page);
    // The sign-in screen can appear before the removal of the stored token has reached the native
    // side, so this is polled.
    await expect.poll(() => phone.state.preferences.has("auth-token")).toBe(false);
    expect(phone.errors).toEqual([]);
  });
});
