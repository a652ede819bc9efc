/*
 * Drives the built app in a phone-sized Chromium, mostly by calling the objects the page puts on
 * `window` and reading back what they stored or showed. One browser and one static file server,
 * started before the tests, serve the start, storage and sound checks, which need no backend. The
 * upload test starts a game server of its own, because it needs accounts, tokens and an endpoint
 * that can refuse a file. Each test opens a new phone context, so nothing one test leaves in
 * `localStorage` reaches the next. In every test the page must report device ready before its app
 * methods are called.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer, type Server } from "node:http";
import { readFile } from "node:fs/promises";
import { extname, join, normalize, resolve } from "node:path";
import type { Browser } from "playwright-core";
import sharp from "sharp";
import { launchBrowser, newPhone } from "./helpers/browser";
import { startGameServer } from "../helpers/server";
import { CONTENT_TYPES } from "../helpers/content-types";

/**
 * Nothing here runs the build, so dist/ must be filled beforehand; without it the requests get 404
 * and the wait for device ready times out.
 */
const DIST = resolve(import.meta.dirname, "../../dist");

/** The built app from dist/ alone, on a random port; no game server behind it. */
function serveDist(): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname));
    // A path ending in a slash gets its index page: "/" reads dist/index.html.
    const file = join(DIST, path.endsWith("/") ? `${path}index.html` : path);
    if (!file.startsWith(DIST)) return void response.writeHead(403).end();
    // A failed read, whether of a missing file or of a directory, answers 404 and never falls back
    // to the app's page.
    readFile(file).then(
      (body) =>
        response
          .writeHead(200, {
            "Content-Type": CONTENT_TYPES[extname(file)] ?? "application/octet-stream",
          })
          .end(body),
      () => response.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // promise resolves inside the callback. `address()` may also be a string or null by type, hence
  // the narrowing.
  return new Promise((done) =>
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      done({ url: `http://127.0.0.1:${port}/`, server });
    }),
  );
}

let browser: Browser;
let served: { url: string; server: Server };

beforeAll(async () => {
  served = await serveDist();
  browser = await launchBrowser();
});

// The browser goes first: the server's close callback waits for open connections to end.
afterAll(async () => {
  await browser?.close();
  await new Promise((done) => served?.server.close(done));
});

describe("foundation in the browser", () => {
  it("fires device ready, and the stores persist across a reload", async () => {
    const { context, page } = await newPhone(browser, served.url);
    await page.goto("/");
    // The optional chaining matters while polling, as the app object may not exist yet when the
    // first check runs.
    await page.waitForFunction(() => window.mobileApp?.isDeviceReady === true);
    // Signed out, the start played the splash; the screen namespace holds the named effects.
    expect(
      await page.evaluate(() => ({
        splashIsPlaying: window.mobileAppUi.audioFX.splashIsPlaying,
        effects: ["splash", "stopsplash", "swoosh", "right", "wrong"].filter(
          (name) => typeof Reflect.get(window.mobileAppUi.audioFX, name) === "function",
        ),
      })),
    ).toEqual({
      splashIsPlaying: true,
      effects: ["splash", "stopsplash", "swoosh", "right", "wrong"],
    });

    await page.evaluate(() => {
      window.mobileApp.setLocationWarning();
      window.mobileApp.storeActiveGame({
        Id: 12,
        Title: "Pier",
        locationList: [],
        actorList: [],
        weaponList: [],
      });
    });
    // A reload discards the page's memory but keeps the context's storage, so what is read next
    // must come from there.
    await page.reload();
    await page.waitForFunction(() => window.mobileApp?.isDeviceReady === true);
    const stored = await page.evaluate(() => ({
      warning: window.mobileApp.showLocationWarning(),
      gameId: window.mobileApp.getActiveGameId(),
      title: window.mobileApp.getActiveGame()?.Title,
    }));
    // The id went in as the number 12 and comes back as the string "12". Once the warning is
    // marked as seen, `showLocationWarning` answers false.
    expect(stored).toEqual({ warning: false, gameId: "12", title: "Pier" });
    await context.close();
  });

  it("a sound that cannot play shows the alert as an in-page dialog that Escape dismisses", async () => {
    const { context, page } = await newPhone(browser, served.url);
    await page.goto("/");
    await page.waitForFunction(() => window.mobileApp?.isDeviceReady === true);
    // A release build plays sound: play a file that does not exist.
    expect(await page.evaluate(() => window.mobileApp.settings.SOUNDSOFF)).toBe(false);
    await page.evaluate(() =>
      window.mobileApp.playEffect(`${window.mobileApp.appFolder()}audio/none.mp3`),
    );
    const dialog = page.getByRole("dialog", { name: "Alert" });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("playAudio():Audio Error: {");
    expect(await dialog.getByRole("button").allTextContents()).toEqual(["OK"]);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("OK");
    await page.keyboard.press("Escape");
    // Waiting for "detached" demands that the dialog leaves the document; merely hiding it would
    // not pass.
    await dialog.waitFor({ state: "detached" });
    await context.close();
  });
});

describe("photo upload in the browser", () => {
  it("a picked picture goes to the game server; a refused upload fails with its status", async () => {
    const game = await startGameServer();
    const { context, page } = await newPhone(browser, game.url);
    try {
      await page.goto("/");
      await page.waitForFunction(() => window.mobileApp?.isDeviceReady === true);
      const { token, userId } = await game.dev.signIn(game.dev.seed.accounts.demo.emailAddress);
      await page.evaluate(([id, t]) => window.mobileApp.saveUserToken({ Id: id }, t), [
        userId,
        token,
      ] as const);
      const picture = await sharp({
        create: { width: 30, height: 20, channels: 3, background: "#c33" },
      })
        .png()
        .toBuffer();

      // The listener is set before the call that opens the chooser, or the event could be missed.
      // `result` must not be awaited yet: it settles only when a callback runs, which takes the
      // file handed over below. Both callbacks resolve it, so a failed upload shows its message in
      // the assertion instead of timing out.
      const chooser = page.waitForEvent("filechooser");
      const result = page.evaluate(
        () =>
          new Promise<string>((done) =>
            window.mobileApp.FetchPhotoAndUpload(
              (address) => done(`uploaded ${address}`),
              (message) => done(message),
            ),
          ),
      );
      expect(await (await chooser).element().getAttribute("accept")).toBe("image/*");
      await (
        await chooser
      ).setFiles({ name: "IMG_0042.png", mimeType: "image/png", buffer: picture });
      expect(await result).toMatch(/^uploaded blob:/);

      // A refused upload (not a picture) reaches the failure callback with the HTTP status.
      const pick = async (camera: boolean, buffer: Buffer) => {
        const chooser = page.waitForEvent("filechooser");
        // The conditional picks a bare function, so it is called without `mobileApp` as `this`;
        // both upload methods have to work that way.
        const outcome = page.evaluate(
          (useCamera) =>
            new Promise<string>((done) =>
              (useCamera
                ? window.mobileApp.FetchCameraAndUpload
                : window.mobileApp.FetchPhotoAndUpload)(
                () => done("uploaded"),
                (message) => done(message),
              ),
            ),
          camera,
        );
        const shown = await chooser;
        // Only the camera route is expected to ask for the rear camera through `capture`.
        if (camera) expect(await shown.element().getAttribute("capture")).toBe("environment");
        await shown.setFiles({ name: "IMG_1.png", mimeType: "image/png", buffer });
        return outcome;
      };
      // The name and MIME type still claim a PNG, so only the bytes differ from an acceptable
      // picture. Any 4xx status passes, while a success would yield "uploaded" and fail the match.
      expect(await pick(true, Buffer.from("not a picture"))).toMatch(
        /^An error has occurred uploading your photo: Code = 4\d\d$/,
      );

      // An upload with a token the server does not know ends the sign-in instead.
      await page.evaluate(() => window.mobileApp.saveUserToken({ Id: 0 }, "not-a-token"));
      // Neither callback runs, so the pick stays open until the page closes.
      pick(false, picture).catch(() => undefined);
      // Polled because the unfinished pick gives nothing to await: the token disappears some time
      // after the file is sent.
      await expect.poll(() => page.evaluate(() => localStorage.getItem("auth-token"))).toBeNull();
      expect(await page.locator("#signin").isVisible()).toBe(true);
    } finally {
      // Closing the context also ends the pick left pending above, whose rejection is already
      // caught.
      await context.close();
      await game.close();
    }
  });
});
