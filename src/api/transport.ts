/**
 * The HTTP client under the request frame. The frame decides time-outs and
 * reply handling; a transport only sends one request and reports what came
 * back. It is handed to the frame at start-up (frame-hooks.ts); unit tests
 * hand in a fake.
 */

export interface TransportRequest {
  method: "GET" | "POST";
  address: string;
  headers: Record<string, string>;
  /** JSON text for posts; absent for GETs. */
  body?: string;
}

/** What came back: a status and the whole body as text, or no reply at all. */
export type TransportOutcome = { kind: "reply"; status: number; body: string } | { kind: "error" };

export interface Transport {
  /**
   * Sends the request and later calls `done` once. When `signal` aborts (the
   * frame's time-out), the request is given up and `done` may not be called.
   */
  send(
    request: TransportRequest,
    signal: AbortSignal,
    done: (outcome: TransportOutcome) => void,
  ): void;
}

/** The real transport: `fetch`, reading the body as text. */
export const fetchTransport: Transport = {
  send(request, signal, done) {
    const init: RequestInit = {
      method: request.method,
      headers: request.headers,
      signal,
      credentials: "omit",
      cache: "no-store",
    };
    if (request.body !== undefined) init.body = request.body;
    fetch(request.address, init)
      .then(async (response) => ({
        kind: "reply" as const,
        status: response.status,
        body: await response.text(),
      }))
      .catch(() => ({ kind: "error" as const }))
      // Hand over outside the promise chain, so that a fault in a caller's
      // handler surfaces as an ordinary error and not as a rejected promise.
      .then((outcome) => queueMicrotask(() => done(outcome)));
  },
};
