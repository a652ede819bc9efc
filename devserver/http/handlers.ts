import type { FastifyReply, FastifyRequest } from "fastify";
import type { ApiEnvelope } from "../../src/core/records";
import type { ServerContext } from "../context";
import { playerForToken } from "../rules/accounts";
import { APPLICATION_ID } from "../rules/pictures";
import { GENERIC_FAILURE, Refusal, failure, success } from "./envelope";

/** Path parameters as Fastify hands them over. */
export type Params = Record<string, string | undefined>;

/** What a call does for a signed-in player; its result is the payload. */
export type PlayerCall = (request: FastifyRequest, player: number) => unknown;

/** Turns an error into an envelope: a refusal keeps its words, anything else is hidden. */
export function envelopeFor(error: unknown): ApiEnvelope {
  if (error instanceof Refusal) return failure(error.message);
  reportInternal(error);
  return failure(GENERIC_FAILURE);
}

/**
 * The HTTP status of a call ended by this error: 401 when the token is not
 * (or no longer) a sign-in, so the client knows to sign in again; 200 for
 * every other refusal and fault, whose envelope says why.
 */
export function statusFor(error: unknown): number {
  return error instanceof Refusal && error.status === 401 ? 401 : 200;
}

/** Internal faults go to the server's own console, never into a reply. */
export function reportInternal(error: unknown): void {
  console.error(
    "gravenwick devserver: internal error:",
    error instanceof Error ? error.message : String(error),
  );
}

/** The request's origin with a trailing "/", for the few absolute addresses in records. */
export function baseOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/`;
}

/**
 * A JSON call with the token in its path: an unknown or revoked token, and
 * any refusal, give `Success` false with the reason in `Message`; the token's
 * refusal answers with status 401.
 */
export function playerCall(ctx: ServerContext, call: PlayerCall) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<ApiEnvelope> => {
    reply.header("Cache-Control", "no-store");
    try {
      const params = request.params as Params;
      const player = playerForToken(ctx, params.token);
      if (params.appId !== undefined && params.appId !== String(APPLICATION_ID)) {
        throw new Refusal("This application is not known here.");
      }
      return success(await call(request, player));
    } catch (error) {
      reply.code(statusFor(error));
      return envelopeFor(error);
    }
  };
}

export function param(request: FastifyRequest, name: string): string | undefined {
  return (request.params as Params)[name];
}

export function body(request: FastifyRequest): Record<string, unknown> {
  const value = request.body;
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Refusal("The request must carry a JSON object.");
  }
  return value as Record<string, unknown>;
}
