/**
 * Screen tests' view of the server: the fake transport handed to the request
 * frame, seen as the calls the screens made, by their own path (after
 * "api/{token}/"), each answered with a real reply envelope, so the screens'
 * calls run through the real call modules and their readers.
 *
 *   const server = useServerCalls();            // at the top of the test file
 *   displayPanel_MyGames();
 *   server.calls("games")[0]?.success([game]);  // `Data` = the games as JSON
 */
import { afterEach, beforeEach } from "vitest";
import type { ApiEnvelope } from "../../src/core/records";
import { settings } from "../../src/core/settings";
import { frameHooks, setFrameHooks } from "../../src/api/frame-hooks";
import { installFakeTransport, type FakeTransport, type SentRequest } from "../fakes/transport";

/** The token the screen tests keep in the fake platform's store. */
export const TOKEN = "tok";

/** One request a screen sent, with the replies a server could give it. */
export interface ServerCall {
  /**
   * The call's own path after "api/{token}/": "game/9", "app/1/games/51.5,-0.12";
   * for the calls without a token, after "api/": "authentication/signin".
   */
  path: string;
  /** The query's values without the JSONP `callback`, in order. */
  query: Array<[string, string]>;
  /** The parsed JSON body of a post. */
  json: unknown;
  request: SentRequest;
  /** The whole envelope, wrapped in the callback for a JSONP call. */
  answer(envelope: ApiEnvelope): void;
  /** `Success` true, `Data` = the payload as JSON text (absent for no payload). */
  success(payload?: unknown): void;
  /** `Success` false with the server's `Message`. */
  refuse(message?: string): void;
  /** No reply: the connection failed. */
  failure(): void;
}

export interface ServerCalls {
  /** Every request sent in this test, in order. */
  all(): ServerCall[];
  /** The requests to this exact own path, or to paths the pattern matches. */
  calls(path: string | RegExp): ServerCall[];
  /** Tells `listener` of each request as it is sent (null: nobody); reset before each test. */
  onSend(listener: ((call: ServerCall) => void) | null): void;
  /** The fake transport itself. */
  transport(): FakeTransport;
}

/** An application call's own path: "app/{ApplicationId}/" and the rest. */
export function appPath(rest: string): string {
  return `app/${settings.ApplicationId}/${rest}`;
}

function ownPath(request: SentRequest): string {
  const path = decodeURIComponent(request.url.pathname);
  if (path.includes("/api/authentication/")) return path.replace(/^.*?\/api\//, "");
  return path.replace(/^.*?\/api\/[^/]+\//, "");
}

function serverCall(request: SentRequest): ServerCall {
  const jsonp = request.url.searchParams.has("callback");
  const answer = (envelope: ApiEnvelope): void =>
    jsonp ? request.replyJsonp(envelope) : request.replyEnvelope(envelope);
  return {
    path: ownPath(request),
    query: [...request.url.searchParams].filter(([name]) => name !== "callback"),
    json: request.json,
    request,
    answer,
    success: (payload) =>
      answer({
        Success: true,
        Data: payload === undefined ? undefined : JSON.stringify(payload),
        Message: "",
      }),
    refuse: (message = "") => answer({ Success: false, Message: message }),
    failure: () => request.fail(),
  };
}

/**
 * Installs a fresh fake transport before each test of the file and, after it,
 * settles what is still unanswered (a failed connection, which reaches nobody
 * once the test is over) so no frame time-out fires into a later test.
 */
export function useServerCalls(): ServerCalls {
  let server: FakeTransport | null = null;
  let listener: ((call: ServerCall) => void) | null = null;
  beforeEach(() => {
    const fake = installFakeTransport();
    server = fake;
    listener = null;
    const hooks = frameHooks();
    setFrameHooks({
      ...hooks,
      transport: {
        send(request, signal, done) {
          hooks.transport.send(request, signal, done);
          listener?.(serverCall(fake.last()));
        },
      },
    });
  });
  afterEach(() => {
    for (const request of server?.requests ?? []) if (!request.aborted()) request.fail();
    server?.restore();
    server = null;
  });
  const current = (): FakeTransport => {
    if (!server) throw new Error("no fake transport installed");
    return server;
  };
  const all = (): ServerCall[] => current().requests.map(serverCall);
  return {
    all,
    calls: (path) =>
      all().filter((call) =>
        typeof path === "string" ? call.path === path : path.test(call.path),
      ),
    onSend: (next) => void (listener = next),
    transport: current,
  };
}
