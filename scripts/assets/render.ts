import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import sharp from "sharp";

/** JPEG quality used for every photo-like picture: small on a phone, no visible blocks. */
export const JPEG_QUALITY = 74;

/** An SVG document of the given size around body, with optional defs. */
export function svgDoc(w: number, h: number, body: string, defs = ""): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

function ensureDir(file: string): void {
  mkdirSync(dirname(file), { recursive: true });
}

/** Renders an SVG text to a progressive JPEG file. */
export async function writeJpeg(file: string, svg: string, quality = JPEG_QUALITY): Promise<void> {
  ensureDir(file);
  await sharp(Buffer.from(svg))
    .flatten({ background: "#111111" })
    .jpeg({ quality, progressive: true, mozjpeg: true, chromaSubsampling: "4:2:0" })
    .toFile(file);
}

/** Renders an SVG text to a palette PNG file (transparency kept). */
export async function writePng(file: string, svg: string): Promise<void> {
  ensureDir(file);
  await sharp(Buffer.from(svg))
    .png({ palette: true, quality: 90, compressionLevel: 9 })
    .toFile(file);
}

/** Writes an SVG text as it is (browser-rendered icons and overlays). */
export function writeSvg(file: string, svg: string): void {
  ensureDir(file);
  writeFileSync(file, svg.replace(/\s+/g, " ").replace(/> </g, "><").trim() + "\n");
}

/** Deterministic pseudo-random numbers, so every run makes the same pictures. */
export function rng(seed: number): () => number {
  let a = seed >>> 0 || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Film grain and vignette laid over a whole picture. */
export function grainDefs(id = "grain", amount = 0.07): string {
  return `<filter id="${id}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="7" result="n"/><feColorMatrix in="n" type="matrix" values="0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 ${amount * 4} 0"/></filter>`;
}

export function vignetteDefs(id = "vig", strength = 0.75): string {
  return `<radialGradient id="${id}" cx="50%" cy="45%" r="75%"><stop offset="55%" stop-color="#000" stop-opacity="0"/><stop offset="100%" stop-color="#000" stop-opacity="${strength}"/></radialGradient>`;
}

/** The finishing layers: grain then vignette, over the full w × h. */
export function finish(w: number, h: number, grain = true): string {
  return (
    (grain ? `<rect width="${w}" height="${h}" filter="url(#grain)" opacity="0.55"/>` : "") +
    `<rect width="${w}" height="${h}" fill="url(#vig)"/>`
  );
}

export const finishDefs = (vignette = 0.75): string => grainDefs() + vignetteDefs("vig", vignette);
