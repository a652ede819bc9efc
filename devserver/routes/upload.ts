import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ApiEnvelope } from "../../src/core/records";
import type { ServerContext } from "../context";
import { GENERIC_FAILURE, Refusal, failure, success } from "../http/envelope";
import { param, reportInternal } from "../http/handlers";
import { playerForToken } from "../rules/accounts";
import { storeUpload } from "../rules/pictures";

/** The bytes of the one file part named "file"; refuses any other file part. */
async function picturePart(request: FastifyRequest): Promise<Buffer> {
  if (!request.isMultipart())
    throw new Refusal("The upload must be a multipart form with a part named file.", 400);
  let bytes: Buffer | undefined;
  for await (const part of request.parts()) {
    if (part.type !== "file") continue;
    if (part.fieldname !== "file" || bytes !== undefined) {
      part.file.resume();
      throw new Refusal("The upload must carry one part named file.", 400);
    }
    bytes = await part.toBuffer();
  }
  if (bytes === undefined || bytes.length === 0)
    throw new Refusal("The upload carried no picture.", 400);
  return bytes;
}

const TOO_LARGE = new Set(["FST_REQ_FILE_TOO_LARGE", "FST_FILES_LIMIT", "FST_PARTS_LIMIT"]);

/** A refused or failed upload: its status and words, nothing internal. */
function uploadFailure(ctx: ServerContext, reply: FastifyReply, error: unknown): ApiEnvelope {
  if (error instanceof Refusal) {
    reply.code(error.status >= 400 ? error.status : 400);
    return failure(error.message);
  }
  const code = (error as { code?: unknown }).code;
  if (typeof code === "string" && TOO_LARGE.has(code)) {
    reply.code(413);
    return failure(
      `The picture is too large (at most ${Math.round(ctx.config.maxUploadBytes / 1024 / 1024)} MB).`,
    );
  }
  if (typeof (error as { statusCode?: unknown }).statusCode === "number") {
    reply.code(400);
    return failure("The upload could not be read.");
  }
  reportInternal(error);
  reply.code(500);
  return failure(GENERIC_FAILURE);
}

/**
 * The photo upload: one multipart part named "file" holding a picture. The
 * client judges an upload by its HTTP status, so a refusal answers 4xx.
 */
export function uploadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post("/:token/upload", async (request: FastifyRequest, reply: FastifyReply) => {
    reply.header("Cache-Control", "no-store");
    try {
      const player = playerForToken(ctx, param(request, "token"));
      const id = await storeUpload(ctx, player, await picturePart(request));
      return success({ Id: id });
    } catch (error) {
      return uploadFailure(ctx, reply, error);
    }
  });
}
