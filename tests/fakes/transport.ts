/**
 * A fake transport for the request frame, handed to it with the other frame
 * hooks. Every request is recorded; the test answers it (`reply`,
 * `replyEnvelope`, `replyPayload`, `replyJsonp`, `fail`) whenever it likes,
 * also after the frame's time-out. Every failure the frame diagnoses is kept in
 * `failures`, every end of the sign-in (a 401) in `signInEnds`. Refusals go
 * to the app's own popup unless the test hands in another presenter.
 *
 *   const server = installFakeTransport();
 *   api.game.fetchEnrolled(success, failure);
 *   server.last().replyPayload([]);
 */
import { setFrameHooks, type CallFailure, type FrameHooks } from "../../src/api/frame-hooks";
import type { TransportRequest } from "../../src/api/transport";
import type { ApiEnvelope } from "../../src/core/records";
import { showPopup } from "../../src/core/loading";

export interface SentRequest extends TransportRequest {
  /** Path and query after the server base address (and `path` setting). */
  url: URL;
  /** The parsed JSON body of a post. */
  json: unknown;
  aborted(): boolean;
  reply(status: number, body: string): void;
  replyEnvelope(envelope: ApiEnvelope, status?: number): void;
  /** `Success` true with `Data` = the payload as JSON text. */
  replyPayload(payload: unknown): void;
  /** The envelope wrapped in this request's callback, as a JSONP server would. */
  replyJsonp(envelope: ApiEnvelope): void;
  /** No reply at all: the connection failed. */
  fail(): void;
}

export interface FakeTransport {
  readonly requests: SentRequest[];
  /** What the frame told its diagnostic hook, in order. */
  readonly failures: CallFailure[];
  /** The server's words handed to the end of the sign-in, one per 401 that ended it. */
  readonly signInEnds: string[];
  /** The latest request; throws when nothing was sent. */
  last(): SentRequest;
  restore(): void;
}

export function installFakeTransport(
  presentRefusal: FrameHooks["presentRefusal"] = showPopup,
): FakeTransport {
  const requests: SentRequest[] = [];
  const failures: CallFailure[] = [];
  const signInEnds: string[] = [];
  const transport: FrameHooks["transport"] = {
    send(request, signal, done) {
      const sent: SentRequest = {
        ...request,
        url: new URL(request.address),
        json: request.body === undefined ? undefined : JSON.parse(request.body),
        aborted: () => signal.aborted,
        reply: (status, body) => done({ kind: "reply", status, body }),
        replyEnvelope: (envelope, status = 200) => sent.reply(status, JSON.stringify(envelope)),
        replyPayload: (payload) =>
          sent.replyEnvelope({ Success: true, Data: JSON.stringify(payload), Message: "" }),
        replyJsonp(envelope) {
          const name = sent.url.searchParams.get("callback") ?? "";
          sent.reply(200, `${name}(${JSON.stringify(envelope)});`);
        },
        fail: () => done({ kind: "error" }),
      };
      requests.push(sent);
    },
  };
  const previous = setFrameHooks({
    transport,
    presentRefusal,
    endSignIn: (message) => void signInEnds.push(message),
    diagnose: (failure) => void failures.push(failure),
  });
  return {
    requests,
    failures,
    signInEnds,
    last() {
      const latest = requests[requests.length - 1];
      if (!latest) throw new Error("no request was sent");
      return latest;
    },
    restore: () => void setFrameHooks(previous),
  };
}
