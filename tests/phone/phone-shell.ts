/**
 * A fake Android shell in Chromium. The page is the phone build of the app at
 * the shell's own address (https://localhost/), given before it runs what the
 * Android shell gives it: the bridge object, the plugin headers and
 * Capacitor's real `native-bridge.js` from @capacitor/android. What the
 * bridge posts goes to the recording stand-in of ./native-side.ts, whose
 * answers come back through `Capacitor.fromNative`, as the native side sends
 * them. The game server's address of the build is routed to the local game
 * server; picture files of the stand-in camera are served under the shell's
 * file address.
 *
 * ```ts
 * const phone = await openPhoneShell(browser, server, { edition: "paid" });
 * await phone.page.locator("#signin-email").waitFor();
 * phone.native.callsOf("AdMob");          // every call the page made to AdMob
 * phone.native.emit("App", "pause");      // the app goes to the background
 * ```
 */
import { readFile } from "node:fs/promises";
import { extname, join, normalize, resolve } from "node:path";
import type { Browser, BrowserContext, Page, Route } from "playwright-core";
import sharp from "sharp";
import type { StartedGameServer } from "../helpers/server";
import { PHONE_GAME_SERVER, phoneBuild, type Edition } from "./builds";
import { NativeSide, newPhoneState, type NativeResult, type PhoneState } from "./native-side";
import { pluginHeaders } from "./plugin-headers";
import { CONTENT_TYPES } from "../helpers/content-types";

const SHELL_ADDRESS = "https://localhost";
const BRIDGE_SCRIPT = resolve(
  import.meta.dirname,
  "../../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js",
);
const ANDROID_USER_AGENT =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A; wv) AppleWebKit/537.36 " +
  "(KHTML, like Gecko) Version/4.0 Chrome/131.0.0.0 Mobile Safari/537.36";

export interface PhoneShellOptions {
  edition?: Edition;
  /** Plugins the shell does not carry (left out of the headers). */
  missing?: readonly string[];
  /** Changes to the phone's state before the app starts. */
  prepare?: (state: PhoneState) => void;
  /** Runs on the page before the app is loaded (a fake clock, a request log). */
  beforeStart?: (page: Page) => Promise<void>;
  /** The window's size in CSS px; 390 × 844 unless given. */
  viewport?: { width: number; height: number };
  /** The safe-area insets the web view reports (system bars, notch), set before the app loads. */
  safeArea?: SafeAreaInsets;
}

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Makes the page report these safe-area insets, as an edge-to-edge phone's web view does. */
export async function setSafeArea(page: Page, insets: SafeAreaInsets): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setSafeAreaInsetsOverride", { insets });
}

export interface PhoneShell {
  context: BrowserContext;
  page: Page;
  native: NativeSide;
  state: PhoneState;
  /** Uncaught errors and unhandled refusals of the page. */
  errors: string[];
  /** Loads the app anew, as a restart of the phone app would (the stored state stays). */
  restart(): Promise<void>;
}

let picture: Promise<Buffer> | null = null;

/** A small JPEG, as the stand-in camera's picture file. */
export function fixturePicture(): Promise<Buffer> {
  picture ??= sharp({ create: { width: 48, height: 48, channels: 3, background: "#2e4a7a" } })
    .jpeg({ quality: 70 })
    .toBuffer();
  return picture;
}

/** The shell's own files: the app's build, and the camera's pictures under /_capacitor_file_/. */
async function serveShell(route: Route, app: string, pictureBytes: Buffer): Promise<void> {
  const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname));
  if (path.startsWith("/_capacitor_file_/")) {
    await route.fulfill({ status: 200, contentType: "image/jpeg", body: pictureBytes });
    return;
  }
  const file = join(app, path.endsWith("/") ? `${path}index.html` : path);
  if (!file.startsWith(app)) return route.fulfill({ status: 403 });
  try {
    const body = await readFile(file);
    await route.fulfill({ status: 200, contentType: CONTENT_TYPES[extname(file)] ?? "", body });
  } catch {
    await route.fulfill({ status: 404 });
  }
}

/** The build's game server address, answered by the local game server. */
async function serveGameServer(route: Route, server: StartedGameServer): Promise<void> {
  const address = route.request().url().replace(PHONE_GAME_SERVER, server.url);
  try {
    const response = await route.fetch({ url: address });
    await route.fulfill({ response });
  } catch {
    await route.abort("connectionrefused").catch(() => undefined);
  }
}

/** What the Android shell puts into the page before the page's own scripts. */
function shellScript(headers: unknown, bridge: string): string {
  return `
window.androidBridge = {
  postMessage(json) { window.__gravenwickNative(json); },
};
window.WEBVIEW_SERVER_URL = ${JSON.stringify(SHELL_ADDRESS)};
window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {}, PluginHeaders: ${JSON.stringify(headers)} };
${bridge}
`;
}

/** Opens the phone app in a new fake shell on the local game server. */
export async function openPhoneShell(
  browser: Browser,
  server: StartedGameServer,
  options: PhoneShellOptions = {},
): Promise<PhoneShell> {
  const app = phoneBuild(options.edition ?? "free");
  const missing = new Set(options.missing ?? []);
  const headers = pluginHeaders().filter((header) => !missing.has(header.name));
  const state = newPhoneState(await fixturePicture());
  options.prepare?.(state);

  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_USER_AGENT,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));

  const native = new NativeSide(state, (result: NativeResult) => {
    void page
      .evaluate((sent) => {
        const shell = window as unknown as { Capacitor: { fromNative(r: unknown): void } };
        shell.Capacitor.fromNative(sent);
      }, result)
      .catch(() => {
        // The page went away (a restart) before the answer arrived.
      });
  });
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) native.forgetListeners();
  });
  await context.exposeBinding("__gravenwickNative", (_source, json: string) =>
    native.receive(json),
  );
  await context.route(`${SHELL_ADDRESS}/**`, (route) => serveShell(route, app, state.pictureBytes));
  await context.route(`${PHONE_GAME_SERVER}**`, (route) => serveGameServer(route, server));
  await context.addInitScript({
    content: shellScript(headers, await readFile(BRIDGE_SCRIPT, "utf8")),
  });
  if (options.safeArea) await setSafeArea(page, options.safeArea);
  await options.beforeStart?.(page);
  await page.goto(`${SHELL_ADDRESS}/`);
  return {
    context,
    page,
    native,
    state,
    errors,
    async restart() {
      await page.goto(`${SHELL_ADDRESS}/`);
    },
  };
}
