/**
 * Bending the game server's replies from a test: a call answered with the
 * server's own envelope but another payload, and what the phone has stored.
 */
import type { Page, Route } from "playwright-core";

/** Makes the payload the phone receives out of the one the server sent (null when none). */
export type Rewrite = (payload: unknown) => unknown;

/** The general failure popup of most server calls. */
export const GENERAL_FAILURE =
  "Uh oh!  What we have here is a failure to communicate.  Please try again later.";

const JSONP = /^\s*([\w$]+)\(([\s\S]*)\)\s*;?\s*$/;

interface Envelope {
  Success?: boolean;
  Data?: unknown;
  Message?: unknown;
}

async function answerRewritten(route: Route, rewrite: Rewrite): Promise<void> {
  const response = await route.fetch();
  const body = await response.text();
  const wrapped = JSONP.exec(body);
  const envelope = JSON.parse(wrapped?.[2] ?? body) as Envelope;
  const sent = typeof envelope.Data === "string" && envelope.Data !== "" ? envelope.Data : "null";
  envelope.Data = JSON.stringify(rewrite(JSON.parse(sent)));
  const text = JSON.stringify(envelope);
  await route.fulfill({ response, body: wrapped ? `${wrapped[1]}(${text})` : text });
}

/**
 * Answers requests whose path matches (the next one only, unless `times` says
 * otherwise) with the server's reply, its payload rewritten. Returns a count
 * of the replies handed to the page so.
 */
export async function rewriteReplies(
  page: Page,
  path: RegExp,
  rewrite: Rewrite,
  times?: number,
): Promise<{ readonly count: number }> {
  const answered = { count: 0 };
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      await answerRewritten(route, rewrite);
      answered.count += 1;
    },
    times === undefined ? { times: 1 } : times === Infinity ? {} : { times },
  );
  return answered;
}

/** Answers the next request whose path matches with a made-up successful envelope. */
export async function answerNext(page: Page, path: RegExp, payload: unknown): Promise<void> {
  await page.route(
    (url) => path.test(url.pathname),
    (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ Success: true, Data: JSON.stringify(payload), Message: "" }),
      }),
    { times: 1 },
  );
}

/** What the phone keeps between runs: the sign-in and the active game. */
export function stored(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => {
    const keys = ["auth-token", "auth-user", "game-id", "game-object"];
    return Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)]));
  });
}

/** Waits for the popup with this text, then taps it away. */
export async function closePopup(page: Page, text: string = GENERAL_FAILURE): Promise<void> {
  const popup = page.locator("#loading");
  await page.locator("#loading", { hasText: text }).waitFor({ state: "visible", timeout: 10_000 });
  await popup.tap();
  await popup.waitFor({ state: "hidden" });
}

/** Collects the page's uncaught errors from now on. */
export function uncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}
