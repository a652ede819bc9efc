/** Calls to the local game server made the way the app makes them. */
import sharp from "sharp";
import type { ApiEnvelope } from "../../src/core/records";

export interface Reply {
  status: number;
  contentType: string;
  envelope: ApiEnvelope;
}

async function read(response: Response): Promise<Reply> {
  const text = await response.text();
  return {
    status: response.status,
    contentType: response.headers.get("content-type") ?? "",
    envelope: JSON.parse(text) as ApiEnvelope,
  };
}

/** The payload of a successful envelope; fails the test otherwise. */
export function payload<T>(reply: Reply): T {
  if (reply.envelope.Success !== true) {
    throw new Error(`expected Success, got ${reply.status} ${JSON.stringify(reply.envelope)}`);
  }
  return JSON.parse(String(reply.envelope.Data ?? "null")) as T;
}

/** A JSON query (GET), as the request frame sends it. */
export async function get(url: string): Promise<Reply> {
  return read(
    await fetch(url, {
      headers: { "Content-Type": "application/json", Accept: "application/json, */*" },
    }),
  );
}

/** A JSON post. */
export async function post(url: string, body: unknown): Promise<Reply> {
  return read(
    await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/json", Accept: "application/json, */*" },
      body: JSON.stringify(body),
    }),
  );
}

/** A JSONP GET: returns the raw reply text and the unwrapped envelope. */
export async function jsonp(
  url: string,
  params: Record<string, string>,
  callback = "jsonp_1",
): Promise<{ status: number; contentType: string; text: string; envelope: ApiEnvelope }> {
  const query = new URLSearchParams({ ...params, callback }).toString();
  const response = await fetch(`${url}?${query}`);
  const text = await response.text();
  const match = /^([A-Za-z0-9_]+)\((.*)\);?$/s.exec(text);
  return {
    status: response.status,
    contentType: response.headers.get("content-type") ?? "",
    text,
    envelope: match === null ? ({} as ApiEnvelope) : (JSON.parse(match[2] ?? "{}") as ApiEnvelope),
  };
}

/** The photo upload: one part named "file". */
export async function upload(
  url: string,
  bytes: Uint8Array,
  fileName = "IMG_0042.jpg",
  field = "file",
): Promise<Reply> {
  const form = new FormData();
  form.append(field, new Blob([Uint8Array.from(bytes)], { type: "image/jpeg" }), fileName);
  return read(await fetch(url, { method: "POST", body: form, headers: { Connection: "close" } }));
}

/** A small PNG picture to upload. */
export function picture(width = 8, height = 8): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: "#884422" } })
    .png()
    .toBuffer();
}
