/**
 * Sound effects synthesised from sample maths and encoded to MP3 with the LAME port.
 * Mono, 22 050 Hz; every effect is normalised to a peak of −1 dBFS.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import vm from "node:vm";
import { rng } from "./render";

export const RATE = 22050;

interface Encoder {
  encodeBuffer(samples: Int16Array): Int8Array;
  flush(): Int8Array;
}

/** The encoder from the lamejs package's single-file build (its module build misses a global). */
function newEncoder(kbps: number): Encoder {
  const file = createRequire(import.meta.url).resolve("lamejs/lame.all.js");
  const context: {
    lamejs?: { Mp3Encoder: new (channels: number, rate: number, kbps: number) => Encoder };
  } = {};
  vm.runInNewContext(readFileSync(file, "utf8") + "\nthis.lamejs = lamejs;", context);
  if (!context.lamejs) throw new Error("lamejs did not load");
  return new context.lamejs.Mp3Encoder(1, RATE, kbps);
}

/** Float samples (any range) → MP3 bytes, normalised to −1 dBFS with short fades at both ends. */
export function encodeMp3(samples: Float32Array, kbps = 64): Buffer {
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  const gain = peak > 0 ? 0.891 / peak : 0;
  const pcm = new Int16Array(samples.length);
  const fade = Math.floor(RATE * 0.01);
  for (let i = 0; i < samples.length; i++) {
    const edge = Math.min(1, i / fade, (samples.length - 1 - i) / fade);
    pcm[i] = Math.round((samples[i] ?? 0) * gain * edge * 32767);
  }
  const enc = newEncoder(kbps);
  const parts: Buffer[] = [];
  for (let i = 0; i < pcm.length; i += 1152)
    parts.push(Buffer.from(enc.encodeBuffer(pcm.subarray(i, i + 1152))));
  parts.push(Buffer.from(enc.flush()));
  return Buffer.concat(parts);
}

const TAU = Math.PI * 2;
const buffer = (seconds: number) => new Float32Array(Math.round(seconds * RATE));

/** Adds a note with an exponential decay, built from a few harmonics. */
function note(
  out: Float32Array,
  start: number,
  freq: number,
  length: number,
  amp: number,
  harmonics: number[],
  decay: number,
  attack = 0.01,
): void {
  const s0 = Math.round(start * RATE);
  const n = Math.round(length * RATE);
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const t = i / RATE;
    const env = Math.min(1, t / attack) * Math.exp(-t * decay);
    let v = 0;
    harmonics.forEach((h, k) => (v += h * Math.sin(TAU * freq * (k + 1) * t)));
    out[s0 + i] = (out[s0 + i] ?? 0) + v * env * amp;
  }
}

/** A simple feedback echo, for a room around the notes. */
function echo(out: Float32Array, delay: number, feedback: number): void {
  const d = Math.round(delay * RATE);
  for (let i = d; i < out.length; i++) out[i] = (out[i] ?? 0) + (out[i - d] ?? 0) * feedback;
}

/** One-pole low-pass over the whole buffer. */
function lowpass(out: Float32Array, cutoff: number): void {
  const a = 1 - Math.exp((-TAU * cutoff) / RATE);
  let y = 0;
  for (let i = 0; i < out.length; i++) {
    y += a * ((out[i] ?? 0) - y);
    out[i] = y;
  }
}

const hz = (midi: number) => 440 * Math.pow(2, (midi - 69) / 12);

/** Splash: a low drone, rain hiss and a slow minor figure on a muted piano, about 4.5 s. */
export function splash(): Float32Array {
  const out = buffer(4.6);
  const r = rng(42);
  const rainBuf = buffer(4.6);
  for (let i = 0; i < rainBuf.length; i++) rainBuf[i] = (r() * 2 - 1) * 0.05;
  lowpass(rainBuf, 2500);
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const swell = Math.min(1, t / 1.2) * Math.min(1, (4.6 - t) / 1.2);
    const drone =
      0.22 * Math.sin(TAU * hz(33) * t) +
      0.12 * Math.sin(TAU * hz(40) * t + 0.3) +
      0.06 * Math.sin(TAU * hz(45.05) * t);
    out[i] = drone * swell + (rainBuf[i] ?? 0) * swell;
  }
  const piano = [1, 0.5, 0.25, 0.12];
  [
    [0.3, 69],
    [0.9, 72],
    [1.5, 76],
    [2.1, 75],
    [2.7, 69],
  ].forEach(([t, m]) => note(out, t ?? 0, hz(m ?? 69), 2.2, 0.18, piano, 2.2, 0.005));
  note(out, 2.7, hz(57), 1.9, 0.14, piano, 1.6, 0.005);
  echo(out, 0.31, 0.35);
  return out;
}

/** Swoosh: a band of noise sweeping up and away, 0.35 s. */
export function swoosh(): Float32Array {
  const out = buffer(0.35);
  const r = rng(7);
  let lp = 0;
  let bp = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / out.length;
    const f = 300 + 3500 * t * t;
    const q = 1 - Math.exp((-TAU * f) / RATE);
    const noise = r() * 2 - 1;
    lp += q * (noise - lp);
    bp += q * (lp - bp);
    out[i] = (lp - bp) * Math.sin(Math.PI * Math.min(1, t * 1.15));
  }
  return out;
}

/** Right: a bright rising major arpeggio of bells, 1.2 s. */
export function right(): Float32Array {
  const out = buffer(1.2);
  const bell = [1, 0.4, 0.22, 0.1, 0.06];
  [72, 76, 79, 84].forEach((m, i) => note(out, i * 0.09, hz(m), 1.0, 0.22, bell, 3.5, 0.003));
  echo(out, 0.18, 0.25);
  return out;
}

/** Wrong: two low detuned tones sliding down, 0.8 s. */
export function wrong(): Float32Array {
  const out = buffer(0.8);
  let p1 = 0;
  let p2 = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const f = 180 * Math.pow(0.55, t / 0.8);
    p1 += (TAU * f) / RATE;
    p2 += (TAU * f * 1.06) / RATE;
    const env = Math.min(1, t / 0.01) * Math.exp(-t * 2.2);
    const saw = (ph: number) => ((ph / TAU) % 1) * 2 - 1;
    out[i] = (saw(p1) + saw(p2)) * 0.5 * env;
  }
  lowpass(out, 900);
  return out;
}
