/**
 * Private game authoring in Chromium against the local game server: a new
 * detective keeps two crime scenes (one linked from a nearby public location),
 * two suspects with photos chosen through the picker, and two weapons (editing
 * one and deleting a third), then starts a private game with a password and is
 * joined to it at its suspects.
 */
import sharp from "sharp";
import type { Browser, BrowserContext, Locator, Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startGameServer, type StartedGameServer } from "../helpers/server";
import { launchBrowser, newPhone } from "./helpers/browser";

/** The phone stands on Felix's stoop, a shared location of another player. */
const STOOP = { latitude: 32.0742, longitude: -81.0962 };
/**
 * Matched against the nearby row, the linked row and the switch label on the game form, so it must
 * equal the seeded location's name character for character.
 */
const STOOP_NAME = "Felix's Stoop on Jones Street";

let server: StartedGameServer;
let browser: Browser;
let context: BrowserContext;
/**
 * One page serves all the tests, so they must run in order: the sign-in, crime scenes, suspects
 * and weapons of the earlier tests are what the last one builds its game from.
 */
let page: Page;
let photo: Buffer;
/** Every API request the page made, with the token replaced by "T". */
const requests: Array<{ method: string; path: string }> = [];

beforeAll(async () => {
  [server, browser, photo] = await Promise.all([
    startGameServer(),
    launchBrowser(),
    sharp({ create: { width: 48, height: 48, channels: 3, background: "#7a2e2e" } })
      .jpeg({ quality: 70 })
      .toBuffer(),
  ]);
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as destructuring.
  ({ context, page } = await newPhone(browser, server.url, { position: STOOP }));
  // Attached before the first navigation so that the log also holds the calls made while the app
  // starts.
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.includes("/api/")) return;
    requests.push({
      method: request.method(),
      path: url.pathname.replace(/\/api\/[^/]+\//, "/api/T/"),
    });
  });
  await page.goto(server.url);
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await server?.close();
});

/** The screen on the stage whose title reads `title`. */
function screen(title: string): Locator {
  // Anchoring both ends keeps a longer title that contains this one from matching. The title goes
  // into the pattern unescaped, so it must not contain regular expression characters.
  return page.locator(".content-panel").filter({
    has: page.locator(".screen-title", { hasText: new RegExp(`^\\s*${title}\\s*$`, "i") }),
  });
}

async function onScreen(title: string): Promise<Locator> {
  const found = screen(title);
  await found.waitFor({ state: "visible", timeout: 10_000 });
  // Let the 100 ms render delay and the 500 ms slide run out before tapping.
  await page.waitForTimeout(700);
  // A locator is looked up again at each use, so the result follows re-renders, but it also stops
  // matching once the screen with that title is gone.
  return found;
}

function button(within: Locator, name: string): Locator {
  return within.getByRole("button", { name, exact: true });
}

/** Waits for a popup with this text, then taps it away. */
async function popup(text: string): Promise<void> {
  const loading = page.locator("#loading");
  // Compares the popup's whole text, not a part of it, and retries because the popup may still be
  // empty or show an earlier text.
  await expect.poll(() => loading.innerText(), { timeout: 10_000 }).toBe(text);
  await loading.tap();
  // The next step may tap something the popup covers, so it has to be gone before this returns.
  await loading.waitFor({ state: "hidden" });
}

async function idle(): Promise<void> {
  // Satisfied at once when the popup is already hidden, so this cannot detect work that has yet to
  // show it.
  await page.locator("#loading").waitFor({ state: "hidden", timeout: 10_000 });
}

/** Answers the confirm dialog titled `title` with `choice`. */
async function answer(title: string, message: string, choice: string): Promise<void> {
  const dialog = page.getByRole("dialog", { name: title });
  await dialog.waitFor({ state: "visible" });
  expect(await dialog.innerText()).toContain(message);
  await dialog.getByRole("button", { name: choice, exact: true }).tap();
  // Waiting for the dialog to close lets two calls with the same title follow each other without
  // the second one finding the first dialog.
  await dialog.waitFor({ state: "hidden" });
}

/** Chooses the fixture picture through the picker the tapped control opens. */
async function choosePhoto(control: Locator, name: string): Promise<void> {
  // Both waits are set up before the tap and awaited after it; an event that fired before its wait
  // existed would be missed and the test would time out.
  const chooser = page.waitForEvent("filechooser", { timeout: 10_000 });
  const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/upload"));
  await control.tap();
  await (await chooser).setFiles({ name, mimeType: "image/jpeg", buffer: photo });
  expect((await uploaded).ok()).toBe(true);
  await idle();
}

async function openNav(entry: string): Promise<void> {
  // Expects the panel to be closed, since it starts by tapping the hamburger.
  await page.locator(".hamburger").tap();
  const link = page.locator(`#${entry}`);
  await link.waitFor({ state: "visible" });
  // An entry can count as visible while the panel is still moving, so the tap is held back a
  // little.
  await page.waitForTimeout(600);
  await link.tap();
}

async function fill(within: Locator, id: string, text: string): Promise<void> {
  await within.locator(`#${id}`).fill(text);
}

function texts(list: Locator): Promise<string[]> {
  // Reads the rows present at this moment without waiting, and gives an empty array when there are
  // none. Callers poll where rows may still be arriving.
  return list.evaluateAll((rows) => rows.map((row) => (row.textContent ?? "").trim()));
}

describe("private game authoring", () => {
  test("a new detective signs in", async () => {
    const { rookie } = server.dev.seed.accounts;
    await page.locator("#signin-email").waitFor({ state: "visible" });
    await page.fill("#signin-email", rookie.emailAddress);
    await page.fill("#signin-password", server.dev.seed.demoPassword);
    await page.locator("#signin-goauth").tap();
    // The first board start on this phone shows the location warning once.
    await page.locator("#message").waitFor({ state: "visible", timeout: 10_000 });
    await page.locator("#message-close").tap();
    await page.locator("#message").waitFor({ state: "hidden" });
    await idle();
  });

  test("crime scenes: one linked from nearby, one created here with a photo", async () => {
    await openNav("nav-mylocations");
    let list = await onScreen("my locations");
    expect(await list.innerText()).toContain(
      "You currently do not have any custom crime scenes defined.",
    );
    // Without having come from the start screen there is no Back button.
    expect(await button(list, "Back").count()).toBe(0);

    await button(list, "Add New").tap();
    const nearby = await onScreen("use a nearby location");
    const rows = nearby.locator(".mylocationadd-nearby");
    // The phone stands on this location's own coordinates, so its distance prints as 0 and it must
    // be the first row.
    expect((await texts(rows))[0]).toMatch(/^0 miles\s+Felix's Stoop on Jones Street$/);
    await rows.filter({ hasText: STOOP_NAME }).locator("button").tap();
    await popup("The location has been added to your private location list.");
    expect(await rows.filter({ hasText: STOOP_NAME }).isHidden()).toBe(true);

    await button(nearby, "Add New").tap();
    const editor = await onScreen("add a location");
    expect(await button(editor, "Create Location").count()).toBe(1);
    // A new location is private: no "Include in Public Games" row until shared.
    expect(await editor.locator(".mylocation-promoted-row").isHidden()).toBe(true);
    await fill(editor, "mylocation-name", "The Old Oak");
    await fill(editor, "mylocation-desc", "Where the swing hangs.");
    await choosePhoto(editor.getByRole("button", { name: /library/i }), "IMG_0042.jpg");
    await expect
      .poll(() => editor.locator("#mylocation-photo").getAttribute("src"))
      .toMatch(/^blob:/);
    // The picture is uploaded and previewed from a blob address, but the location has no id yet,
    // so nothing can be attached to it so far.
    expect(requests.some((r) => /\/location\/\d+\/image$/.test(r.path))).toBe(false);
    await button(editor, "Create Location").tap();

    list = await onScreen("my locations");
    const created = requests.findIndex((r) => r.path === "/api/T/app/1/location/0/set");
    // An id of 0 in the path stands for a record still to be created. The pattern demands a first
    // digit from 1 to 9, so /location/17/image matches and /location/0/image does not.
    const attached = requests.findIndex((r) => /\/location\/[1-9]\d*\/image$/.test(r.path));
    // Needed for the next check to mean anything: a missing create gives -1, and an attach found
    // at any index would count as later.
    expect(created).toBeGreaterThan(-1);
    expect(attached).toBeGreaterThan(created);
    // Own locations and linked ones share the list, so headings and linked rows are excluded here
    // and the linked rows are checked separately.
    expect(
      await texts(list.locator("li:not(.list-heading):not(.mylocations-linked) .list-row")),
    ).toEqual(["The Old Oak"]);
    expect(await texts(list.locator(".mylocations-linked"))).toEqual([STOOP_NAME]);
  });

  test("suspects reached from the start screen: two with photos, then Back to the form", async () => {
    await openNav("nav-startprivgame");
    let form = await onScreen("start a game");
    await form.getByRole("button", { name: "Add or delete a custom suspect..." }).tap();
    let list = await onScreen("my suspects");
    expect(await button(list, "Back").count()).toBe(1);
    expect(await list.innerText()).toContain("Currently no custom suspects have been defined.");

    const suspects: Array<[string, string, string, "library" | "camera"]> = [
      ["Aunt Vera", "Vera Hollis", "Knits. Watches. Remembers.", "library"],
      ["Uncle Bob", "Robert Hollis", "Never without his pipe.", "camera"],
    ];
    for (const [street, real, bio, source] of suspects) {
      await button(list, "Add New").tap();
      const editor = await onScreen("add a suspect");
      await fill(editor, "mysuspect-title", street);
      await fill(editor, "mysuspect-name", real);
      await fill(editor, "mysuspect-desc", bio);
      await choosePhoto(
        editor.getByRole("button", { name: new RegExp(source, "i") }),
        `${source}.jpg`,
      );
      // The wait starts before the tap so that a fast reply is not missed.
      const saved = page.waitForResponse((r) => r.url().endsWith("/actor/0/set"));
      await button(editor, "Create Suspect").tap();
      // The reply is JSON whose Data field is itself JSON text, so it is parsed twice:
      // {"Data":"{\"Id\":12}"} yields 12.
      const newId = (JSON.parse((await (await saved).json()).Data) as { Id: number }).Id;
      list = await onScreen("my suspects");
      // The picture chosen before creation is attached with the new suspect's id.
      expect(requests.at(-2)?.path).toBe(`/api/T/app/1/actor/${newId}/image`);
      // Reloading the list has to be the very last request. Another API call after it would shift
      // both positions and fail this pair of checks.
      expect(requests.at(-1)?.path).toBe("/api/T/app/1/actors");
      // Back must survive the trip through the editor, because the list was first reached from the
      // start screen.
      expect(await button(list, "Back").count()).toBe(1);
    }
    expect(await texts(list.locator(".list-row"))).toEqual(["Aunt Vera", "Uncle Bob"]);

    await button(list, "Back").tap();
    form = await onScreen("start a game");
    // Only the presence of both suspects is required; their order and any further rows are left
    // open.
    expect(await form.locator(".newgame-suspect-row").allInnerTexts()).toEqual(
      expect.arrayContaining([
        expect.stringContaining("Aunt Vera"),
        expect.stringContaining("Uncle Bob"),
      ]),
    );
  });

  test("weapons: two kept, one renamed, a third deleted", async () => {
    await openNav("nav-myweapons");
    let list = await onScreen("my weapons");
    expect(await button(list, "Back").count()).toBe(0);
    for (const name of ["Candlestick", "Garden Rope", "Spare Key"]) {
      await button(list, "Add New").tap();
      const editor = await onScreen("add a weapon");
      await fill(editor, "myweapon-name", name);
      await button(editor, "Create Weapon").tap();
      list = await onScreen("my weapons");
      // The list screen can be found before the new row is in it, so the check retries until the
      // name appears.
      await expect.poll(() => texts(list.locator(".list-row"))).toContain(name);
    }

    await button(list, "Candlestick").tap();
    // The editor keeps the title "add a weapon" for an existing weapon too; the filled-in name and
    // the "Update Weapon" button are what mark it as an edit.
    let editor = await onScreen("add a weapon");
    expect(await editor.locator("#myweapon-name").inputValue()).toBe("Candlestick");
    await fill(editor, "myweapon-name", "Brass Candlestick");
    await button(editor, "Update Weapon").tap();
    list = await onScreen("my weapons");
    await expect.poll(() => texts(list.locator(".list-row"))).toContain("Brass Candlestick");

    await button(list, "Spare Key").tap();
    editor = await onScreen("add a weapon");
    await button(editor, "Delete Weapon").tap();
    await answer("Delete Confirmation", "Are you sure you wish to remove this weapon?", "Cancel");
    // Tapping the same button again also shows that "Cancel" left the editor open.
    await button(editor, "Delete Weapon").tap();
    await answer("Delete Confirmation", "Are you sure you wish to remove this weapon?", "Remove");
    list = await onScreen("my weapons");
    // Compares the complete list in order, so this covers the deletion and also that the rename
    // did not add a second entry.
    await expect
      .poll(() => texts(list.locator(".list-row")))
      .toEqual(["Brass Candlestick", "Garden Rope"]);
  });

  test("a private game with a password is started, joined and opens at its suspects", async () => {
    await openNav("nav-startprivgame");
    const form = await onScreen("start a game");
    const create = form.locator("#newgame-create");

    // Each early tap on this button is refused for one missing item: title, then password, then
    // weapons, then picture. Entries made in between must survive the refusals, as they are not
    // filled in again.
    await create.tap();
    await popup("A game title is required.");
    await fill(form, "newgame-title", "  Murder at the Old Oak ");
    await fill(form, "newgame-desc", "Loser buys the pie.");
    await form.locator("#newgame-startlocation").selectOption({ label: "The Old Oak" });

    // The switches work from the keyboard too.
    const passwordSwitch = form.locator("#newgame-passwordrequired");
    await passwordSwitch.focus();
    await page.keyboard.press("Space");
    await expect.poll(() => passwordSwitch.getAttribute("aria-checked")).toBe("true");
    await form.locator("#newgame-password").waitFor({ state: "visible" });
    await create.tap();
    await popup(
      "You specified that this game requires a password to join, but did not provide a password to use.",
    );
    // The surrounding spaces are deliberate: the join request checked at the end must carry the
    // bare "owl".
    await fill(form, "newgame-password", " owl ");

    for (const label of ["The Old Oak", STOOP_NAME]) {
      await form.getByRole("switch", { name: label, exact: true }).tap();
    }
    await form.locator("#newgame-customsuspects").tap();
    // Choosing custom suspects replaces picking a number of them, so the count row has to
    // disappear.
    await form.locator(".newgame-suspectcount-row").waitFor({ state: "hidden" });
    for (const name of ["Aunt Vera", "Uncle Bob"]) {
      await form.getByRole("switch", { name, exact: true }).tap();
    }
    // Switched on with no weapon chosen yet, which is what brings up the minimum of two.
    await form.locator("#newgame-customweapons").tap();
    await create.tap();
    await popup("You must specify a minimum of two weapons for a game.");
    for (const name of ["Brass Candlestick", "Garden Rope"]) {
      await form.getByRole("switch", { name, exact: true }).tap();
    }
    await create.tap();
    await popup("Please choose or upload an image to use for this game.");
    await choosePhoto(form.getByRole("button", { name: /library/i }), "game.jpg");
    await expect.poll(() => form.locator("#newgame-banner").getAttribute("src")).toMatch(/^blob:/);

    await create.tap();
    await answer(
      "Game Start Confirmation",
      "once started, you will not be able to modify your game.",
      "Ready!",
    );
    await page
      .locator(".casefile-suspects")
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15_000 });
    const started = requests.findIndex((r) => r.path === "/api/T/app/1/gamestart");
    // Without this, a missing start request would give -1, and slice(-1) would quietly search just
    // the last request.
    expect(started).toBeGreaterThan(-1);
    // Joined with the password just set: no prompt, the password as the last segment.
    expect(requests.slice(started).some((r) => /\/game\/\d+\/join\/owl$/.test(r.path))).toBe(true);
    expect(await page.getByRole("dialog").count()).toBe(0);
    const grid = page.locator(".casefile-suspects").filter({ visible: true }).first();
    // The grid may be visible before its names are filled in, so the first name is polled for; the
    // second is then read once and must already be there.
    await expect.poll(() => grid.innerText()).toContain("Aunt Vera");
    expect(await grid.innerText()).toContain("Uncle Bob");
  });
});
