/**
 * Banner strips, no-picture pictures and the account pages' background.
 */
import { bust, shade, SUSPECTS, suspectDefs } from "./suspects";
import {
  cityMap,
  detective,
  fog,
  lamp,
  moon,
  PAPER,
  PAPER_DEFS,
  pin,
  rain,
  RED,
  skyline,
  sky,
  wetGround,
  weaponShape,
} from "./scenes";
import { WEAPON_DEFS } from "./weapons";

/**
 * One drawing before it becomes an SVG document. `body` refers to gradients and patterns in `defs`
 * by id, and all ids of a picture share one namespace, so fragments combined in one picture need
 * distinct ids. generate.ts wraps the result with svgDoc and adds its own finish after the body.
 */
export interface Picture {
  w: number;
  h: number;
  /**
   * Left out when the body names no gradient or pattern, as in noimage-suspect; generate.ts then
   * starts from an empty string.
   */
  defs?: string;
  /**
   * Markup without the outer svg element. Later shapes paint over earlier ones, so it runs from
   * background to foreground.
   */
  body: string;
}

/**
 * Canvas of the banner strips, except banner-ad, which sets its own. Many positions inside the
 * strips are plain numbers that assume 800 by 300, such as five faces 160 apart or four shop
 * fronts 200 apart, so a new size means reworking those too.
 */
const BW = 800;
const BH = 300;

/**
 * Wall with a height line every 30 units, counted up from the bottom edge; even lines are 2.5
 * thick, odd ones 1. A height of 300 gives ten lines, from y = 300 up to 30; a height of 256
 * rounds up to nine, the last at y = 16.
 */
const lineupWall = (w: number, h: number) =>
  `<rect width="${w}" height="${h}" fill="#2a2e34"/>${Array.from({ length: Math.ceil(h / 30) }, (_, i) => `<path d="M0,${h - i * 30} L${w},${h - i * 30}" stroke="#c8c4b0" stroke-width="${i % 2 ? 1 : 2.5}" opacity="0.35"/>`).join("")}`;

/** Banners and pictures by file name under img/. */
export const PICTURES: Record<string, () => Picture> = {
  "banner-cityscape": () => {
    // sky returns defs and body as a pair, so it is called once and its halves go to separate
    // fields; the body must not be used without its defs.
    const s = sky(BW, BH, "#1a1020", "#6a3a30");
    // The lighter skyline comes before the darker one, which overlaps it, and the fog goes last so
    // that it veils both.
    return {
      w: BW,
      h: BH,
      defs: s.defs,
      body: `${s.body}${moon(620, 80, 30, "#f0d8b0")}${skyline(21, -10, BW + 10, 250, 60, 200, "#1a1418", 0.12)}${skyline(22, -10, BW + 10, 300, 40, 150, "#0a080a", 0.22)}${fog(BW, 250, 60, 0.08, "#e0a080")}`,
    };
  },
  "banner-mysuspects": () => {
    // five faces, each in a fifth of the strip, so none is cut at its edges
    const picks = [0, 4, 2, 10, 19];
    // Adds the slot number, 0 to 4, to each id in a face's defs, so an id `x` in the third slot
    // becomes `x2`. Without it the five faces would repeat the same ids and could pick up each
    // other's gradients. The pattern matches only ids made of letters, digits and underscores.
    return {
      w: BW,
      h: BH,
      defs: picks
        .map((i, n) => suspectDefs(SUSPECTS[i]!).replace(/id="(\w+)"/g, `id="$1${n}"`))
        .join(""),
      body:
        lineupWall(BW, BH) +
        picks
          .map((i, n) => {
            // Picks count from zero, so 19 needs a list of at least twenty suspects; the `!`
            // silences the compiler but checks nothing at run time.
            const p = SUSPECTS[i]!;
            // Gives the references the same slot number as the ids in `defs`: `url(#x)` becomes
            // `url(#x2)` in the third slot. Both replacements must keep the same id pattern and
            // the same `n`, or the fills point at nothing.
            const art = bust(p).replace(/url\(#(\w+)\)/g, `url(#$1${n})`);
            // Places the face in its slot: x = 200 in the drawing lands at 200 × 0.62 − 44 = 80,
            // the middle of the first 160 units, and at 400 in the third slot. Plain hex fills go
            // through shade at 0.85, with three-digit colours doubled to six first (`#abc` to
            // `#aabbcc`); strokes and gradient fills keep their colours.
            return `<g transform="translate(${n * 160 - 44} 50) scale(0.62)" opacity="0.95">${art.replace(/fill="(#[0-9a-fA-F]{3,6})"/g, (_m, c: string) => `fill="${shade(c.length === 4 ? "#" + c[1] + c[1] + c[2] + c[2] + c[3] + c[3] : c, 0.85)}"`)}</g>`;
          })
          .join("") +
        `<rect y="${BH - 40}" width="${BW}" height="40" fill="#000" opacity="0.45"/>`,
    };
  },
  "banner-myweapons": () => ({
    w: BW,
    h: BH,
    defs:
      WEAPON_DEFS +
      `<radialGradient id="felt" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="#3a4a3a"/><stop offset="1" stop-color="#0e140e"/></radialGradient>`,
    body: `<rect width="${BW}" height="${BH}" fill="url(#felt)"/>${weaponShape(2, 150, 150, 0.6, -20)}${weaponShape(19, 360, 120, 0.55, 15)}${weaponShape(3, 520, 160, 0.5, 0)}${weaponShape(17, 680, 150, 0.5, -35)}${weaponShape(1, 330, 230, 0.5, -5)}`,
  }),
  "banner-mylocations": () => ({
    w: BW,
    h: BH,
    defs: PAPER_DEFS,
    body: `${cityMap(31, BW, BH)}<rect width="${BW}" height="${BH}" fill="url(#paperedge)"/><path d="M140,90 L330,200 L520,110 L660,220" stroke="${RED}" stroke-width="3" fill="none"/>${pin(140, 90)}${pin(330, 200)}${pin(520, 110)}${pin(660, 220)}`,
  }),
  "banner-publiclocations": () => {
    const s = sky(BW, BH, "#0c1018", "#2a3038");
    // Four shop fronts, each 180 wide in a 200 step, so the last spans 610 to 790. The index also
    // picks the window and awning colours, so a fifth shop needs a fifth entry in both lists. The
    // walls end at y = 240, where the ground takes over for the remaining 60.
    return {
      w: BW,
      h: BH,
      defs: s.defs,
      body: `${s.body}${[0, 1, 2, 3].map((i) => `<rect x="${i * 200 + 10}" y="60" width="180" height="180" fill="#15120e"/><rect x="${i * 200 + 30}" y="120" width="140" height="80" fill="${["#f0c878", "#e06a5a", "#8ac0d0", "#f0d890"][i]}" opacity="0.6"/><path d="M${i * 200 + 20},110 L${i * 200 + 180},110 L${i * 200 + 170},92 L${i * 200 + 30},92 Z" fill="${["#6a1414", "#1d3a4a", "#3a2a14", "#2a3a2a"][i]}"/>`).join("")}${wetGround(BW, 240, 60)}${lamp(392, 260, 220)}`,
    };
  },
  "banner-loadaphoto": () => ({
    w: BW,
    h: BH,
    defs: `<radialGradient id="g" cx="50%" cy="50%" r="70%"><stop offset="0" stop-color="#3a342c"/><stop offset="1" stop-color="#0e0c0a"/></radialGradient>`,
    body: `<rect width="${BW}" height="${BH}" fill="url(#g)"/>${[-14, 6, -4].map((r, i) => `<g transform="translate(${220 + i * 180} 150) rotate(${r})"><rect x="-80" y="-90" width="160" height="180" fill="${PAPER}"/><rect x="-66" y="-76" width="132" height="120" fill="#2a2622"/><path d="M-50,30 L-14,-16 L10,14 L28,-4 L54,30 Z" fill="#4a4438"/><circle cx="30" cy="-44" r="10" fill="#4a4438"/></g>`).join("")}`,
  }),
  // The ad band's stand-in where no ad network serves (the web, tests): plainly an
  // empty ad space. Its middle half holds the label, so it keeps whole when the
  // band is narrower than the picture (it covers the band, centred).
  "banner-ad": () => ({
    w: 1536,
    h: 100,
    defs: `<pattern id="hatch" width="16" height="16" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="16" height="16" fill="#101012"/><rect width="6" height="16" fill="#17171a"/></pattern>`,
    body: `<rect width="1536" height="100" fill="url(#hatch)"/><rect x="408" y="14" width="720" height="72" rx="8" fill="#0b0b0d" stroke="#4a4a54" stroke-width="3" stroke-dasharray="14 10"/><rect x="448" y="32" width="72" height="36" rx="5" fill="#c8a24a"/><text x="484" y="58" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="22" text-anchor="middle" fill="#0b0b0d">AD</text><text x="800" y="60" font-family="DejaVu Sans, sans-serif" font-size="26" letter-spacing="6" text-anchor="middle" fill="#8a8678">ADVERTISEMENT</text>`,
  }),
  "noimage-suspect": () => ({
    w: 256,
    h: 256,
    body: `${lineupWall(256, 256)}<g transform="translate(128 0) scale(0.64) translate(-200 14)" fill="#0b0c0e"><ellipse cx="200" cy="170" rx="62" ry="76"/><path d="M50,400 C50,330 70,300 160,282 L240,282 C330,300 350,330 350,400 Z"/><rect x="174" y="220" width="52" height="80"/></g><text x="128" y="150" font-family="DejaVu Serif, serif" font-weight="bold" font-size="84" text-anchor="middle" fill="#c8c4b0" opacity="0.8">?</text>`,
  }),
  "noimage-weapon": () => ({
    w: 256,
    h: 256,
    defs: `<radialGradient id="g" cx="50%" cy="45%" r="65%"><stop offset="0" stop-color="#4a4438"/><stop offset="1" stop-color="#0b0a09"/></radialGradient>`,
    body: `<rect width="256" height="256" fill="url(#g)"/><g transform="rotate(-8 128 128)"><rect x="58" y="40" width="140" height="180" rx="6" fill="#d8dce0" opacity="0.35" stroke="#e8ecf0" stroke-width="3"/><rect x="58" y="40" width="140" height="22" fill="${RED}" opacity="0.85"/><text x="128" y="57" font-family="DejaVu Sans Mono, monospace" font-size="13" text-anchor="middle" fill="#fff">EVIDENCE</text><text x="128" y="170" font-family="DejaVu Serif, serif" font-weight="bold" font-size="90" text-anchor="middle" fill="#e6dcc2" opacity="0.85">?</text></g>`,
  }),
  "noimage-location": () => ({
    w: 512,
    h: 320,
    defs: PAPER_DEFS,
    body: `${cityMap(41, 512, 320)}<rect width="512" height="320" fill="url(#paperedge)"/><rect width="512" height="320" fill="#000" opacity="0.25"/>${pin(256, 130)}<circle cx="256" cy="160" r="70" fill="none" stroke="${RED}" stroke-width="5" stroke-dasharray="14 8"/><text x="256" y="276" font-family="DejaVu Serif, serif" font-weight="bold" font-size="64" text-anchor="middle" fill="#fff" opacity="0.8">?</text>`,
  }),
  "noimage-accusation": () => {
    const s = sky(800, 400, "#0a0e14", "#2a3038");
    // The magnifying glass is drawn about its lens centre: the handle starts at 24,24, about 33.9
    // from the centre, and so meets the rim of radius 34. Rain comes last, in front of the figure
    // and the glass.
    return {
      w: 800,
      h: 400,
      defs: s.defs,
      body: `${s.body}${skyline(51, -10, 810, 300, 60, 200, "#12151b", 0.14)}${wetGround(800, 300, 100)}${lamp(560, 320, 240)}${detective(300, 330, 200)}<g transform="translate(420 250)"><circle r="34" fill="#e6dcc2" fill-opacity="0.15" stroke="#c8a24a" stroke-width="8"/><path d="M24,24 L60,60" stroke="#3a2214" stroke-width="12" stroke-linecap="round"/></g>${rain(52, 800, 400, 120, 0.2)}`,
    };
  },
  "noimage-firsttime": () => ({
    w: 800,
    h: 400,
    defs:
      PAPER_DEFS +
      `<radialGradient id="desk" cx="40%" cy="30%" r="80%"><stop offset="0" stop-color="#6a4a2a"/><stop offset="1" stop-color="#120a05"/></radialGradient><radialGradient id="badge" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="#f0d890"/><stop offset="1" stop-color="#8a6a1a"/></radialGradient>`,
    body: `<rect width="800" height="400" fill="url(#desk)"/><g transform="rotate(-6 300 200)"><rect x="120" y="70" width="360" height="260" fill="#c8a870"/><rect x="120" y="50" width="120" height="30" rx="6" fill="#c8a870"/><rect x="150" y="100" width="300" height="200" fill="${PAPER}"/><path d="M170,140 L420,140 M170,170 L400,170 M170,200 L410,200 M170,230 L330,230" stroke="#8a7a5a" stroke-width="5"/><text x="300" y="280" font-family="DejaVu Sans Mono, monospace" font-weight="bold" font-size="30" text-anchor="middle" fill="${RED}" transform="rotate(-8 300 280)" opacity="0.85">NEW CASE</text></g><g transform="translate(620 190)"><path d="M0,-90 L22,-40 L78,-40 L34,-4 L52,56 L0,22 L-52,56 L-34,-4 L-78,-40 L-22,-40 Z" fill="url(#badge)" stroke="#5a4010" stroke-width="4"/><circle r="26" fill="none" stroke="#5a4010" stroke-width="4"/></g><path d="M560,330 C600,310 680,320 760,300" stroke="#111" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  }),
  "page-signin-bk": () => {
    // An upright page, so it has its own size. Widths and the depth of the ground follow `w` and
    // `h`, but positions such as the moon's and the 930 ground line are fixed and need moving by
    // hand.
    const w = 750;
    const h = 1334;
    const s = sky(w, h, "#070a10", "#2a3440");
    // The second skyline and the wet ground share y = 930 and must move together; the ground's
    // height, 1334 − 930 = 404, takes it to the bottom edge. Fog and rain follow the detective so
    // that they lie over him.
    return {
      w,
      h,
      defs: s.defs,
      body: `${s.body}${moon(560, 330, 60)}${skyline(61, -20, w + 20, 820, 200, 520, "#121722", 0.1)}${skyline(62, -20, w + 20, 930, 120, 380, "#080a0f", 0.16)}${wetGround(w, 930, h - 930)}${lamp(150, 1040, 560)}${detective(470, 1060, 430, "#030304")}${fog(w, 900, 160, 0.1)}${rain(63, w, h, 320, 0.28)}`,
    };
  },
};
