/**
 * The local game server's own pictures besides its places: the two suspects and
 * two weapons it keeps above the installed range, the story pictures of the
 * main case, the cities' market strips, the cases' pictures and the honours.
 * Drawn like the installed art, with no words in any of them.
 */
import { liveOak, PLACES, PLACE_H, PLACE_W, type Drawing } from "./places";
import { detective, fog, lamp, moon, rain, sky, skyline, wetGround } from "./scenes";
import type { Suspect } from "./suspects";

const GLOW = "#e8c070";
const INK = "#07080a";

/** The server-side suspects by asset id. */
export const SEED_SUSPECTS: Record<number, Suspect> = {
  // The Lamplighter: lights the lanterns of Lantern Row at dusk; a grey-haired man in
  // a beret, a turtleneck under his oilskin work coat
  1001: {
    skin: "#ddb48f",
    hair: "crop",
    hairColor: "#8a8478",
    hat: "beret",
    hatColor: "#23262c",
    band: "#23262c",
    collar: "turtleneck",
    coat: "#6a5a2a",
    shirt: "#2a2a2e",
    tie: "#2a2a2e",
    body: "coat",
    build: 0.95,
    face: 0.96,
    extras: ["moustache"],
    glow: "#d8a040",
    ground: "#140f08",
    backdrop: "fog",
  },
  // Miss Delphine: keeps the tavern and everyone's tab
  1002: {
    skin: "#82573a",
    hair: "updo",
    hairColor: "#140c08",
    hat: "none",
    hatColor: "#000",
    band: "#000",
    collar: "pearls",
    coat: "#3a0e18",
    shirt: "#000",
    tie: "#000",
    body: "gown",
    build: 0.86,
    face: 0.92,
    extras: ["earrings", "lipstick"],
    glow: "#c05a3a",
    ground: "#1a0c0a",
    backdrop: "curtain",
  },
};

/** The server-side weapons by asset id, drawn like the installed ones (400 × 400, lying). */
export const SEED_WEAPONS: Record<number, { draw: string; upright: number }> = {
  // a ship's lantern: brass cage, glass chimney, ring handle; drawn standing, as a
  // lantern lying on its side reads as a telescope
  1001: {
    upright: 0,
    draw: `<circle cx="200" cy="92" r="22" fill="none" stroke="url(#brass)" stroke-width="9"/><path d="M150,122 L250,122 L236,142 L164,142 Z" fill="url(#brass)"/><rect x="160" y="142" width="80" height="150" rx="10" fill="#f0d890" opacity="0.85"/><ellipse cx="200" cy="230" rx="14" ry="24" fill="#fff6d8"/><path d="M200,206 C192,220 208,224 200,244" stroke="#c07a2a" stroke-width="4" fill="none"/>${[166, 186, 214, 234].map((x) => `<rect x="${x - 3}" y="142" width="6" height="150" fill="url(#brass)"/>`).join("")}<path d="M160,180 H240 M160,250 H240" stroke="url(#brass)" stroke-width="6"/><path d="M146,292 L254,292 L262,318 L138,318 Z" fill="url(#brass)"/>`,
  },
  // a praline hook: a candy-maker's steel hook on a turned wooden handle
  1002: {
    upright: -70,
    draw: `<path d="M40,186 C40,178 48,172 58,174 L170,184 C180,186 180,214 170,216 L58,226 C48,228 40,222 40,214 Z" fill="url(#wood)"/><path d="M80,178 V222 M120,181 V219" stroke="#4a2a16" stroke-width="4"/><rect x="168" y="188" width="22" height="24" fill="url(#brass)"/><path d="M190,200 L300,200 C352,200 370,160 344,136 C324,118 296,130 300,156" stroke="url(#steel)" stroke-width="11" fill="none" stroke-linecap="round"/><path d="M300,156 L290,150" stroke="#d8dce0" stroke-width="6" stroke-linecap="round"/><path d="M196,196 L300,196" stroke="#fff" stroke-width="2" opacity="0.6"/>`,
  },
};

export const STORY_W = 720;
export const STORY_H = 1000;

/** The tavern's bar at night, warm light over the counter, with a subject on the bar top. */
function tavernBar(subject: string): Drawing {
  const s = sky(STORY_W, STORY_H, "#140c0a", "#2a1a12", "st");
  return {
    defs:
      s.defs +
      `<radialGradient id="barglow" cx="50%" cy="38%" r="55%"><stop offset="0" stop-color="#f0b860" stop-opacity="0.45"/><stop offset="1" stop-color="#f0b860" stop-opacity="0"/></radialGradient>`,
    body: `${s.body}${[120, 600].map((x) => `<rect x="${x - 80}" y="90" width="160" height="220" fill="#f0b860" opacity="0.55"/><path d="M${x},90 V310 M${x - 80},200 H${x + 80}" stroke="#140c0a" stroke-width="8"/>`).join("")}${Array.from({ length: 7 }, (_, i) => `<rect x="${250 + i * 34}" y="${200 - (i % 3) * 14}" width="20" height="${90 + (i % 3) * 14}" rx="6" fill="${["#3a5a2a", "#6a2a1a", "#8a6a2a"][i % 3]}" opacity="0.8"/>`).join("")}<rect x="230" y="290" width="260" height="10" fill="#2a1a10"/><rect x="0" y="0" width="${STORY_W}" height="${STORY_H}" fill="url(#barglow)"/><rect x="0" y="470" width="${STORY_W}" height="40" fill="#3a2414"/><rect x="0" y="508" width="${STORY_W}" height="${STORY_H - 508}" fill="#120a06"/>${subject}`,
  };
}

/** Story pictures of the main case by message id: subject in the upper 60 %, as the overlay lays its text below. */
export const SEED_STORIES: Record<number, () => Drawing> = {
  // 1000 case closed: handcuffs locked on the tavern's bar, the watchman's lantern snuffed
  1000: () =>
    tavernBar(
      `<g fill="none" stroke="#c0c8d0" stroke-width="11"><ellipse cx="300" cy="460" rx="52" ry="18"/><ellipse cx="430" cy="462" rx="52" ry="18"/></g><path d="M352,460 L378,462" stroke="#9aa0a6" stroke-width="7" stroke-dasharray="8 4"/><g transform="translate(520 300)"><path d="M-30,0 L30,0 L24,120 L-24,120 Z" fill="#3a3a36" opacity="0.9"/><rect x="-34" y="118" width="68" height="14" fill="#1a1a18"/><path d="M-20,0 A20,20 0 0 1 20,0" fill="none" stroke="#1a1a18" stroke-width="6"/><path d="M0,30 C-12,10 14,-10 2,-40 C18,-20 10,0 6,30" fill="#8a8a84" opacity="0.4"/></g><path d="M120,440 L150,470 L90,470 Z" fill="#e6dcc2" opacity="0.6"/>`,
    ),
  // 1001 a torn glove on the wet cobbles of the square, under a lamp
  1001: () => {
    const s = sky(STORY_W, STORY_H, "#0a1220", "#28343f", "st");
    return {
      defs: s.defs,
      body: `${s.body}${moon(560, 120, 34)}${liveOak(71, 90, 470, 100)}${liveOak(72, 660, 470, 90)}${wetGround(STORY_W, 470, STORY_H - 470, "#34404a")}${Array.from({ length: 40 }, (_, i) => `<ellipse cx="${(i % 8) * 96 + (Math.floor(i / 8) % 2) * 48}" cy="${500 + Math.floor(i / 8) * 40}" rx="40" ry="14" fill="none" stroke="#000" stroke-width="3" opacity="0.35"/>`).join("")}${lamp(470, 560, 380)}<g transform="translate(330 470) rotate(-16)"><path d="M-80,40 C-84,0 -60,-24 -30,-30 L-34,-90 C-34,-102 -18,-102 -16,-90 L-10,-40 L-4,-100 C-2,-112 14,-112 14,-100 L12,-40 L22,-92 C24,-104 40,-102 38,-88 L30,-34 L44,-70 C48,-82 62,-78 60,-66 L44,0 C40,30 20,48 -10,54 L-40,80 L-60,64 L-52,48 Z" fill="#6a1a1e"/><path d="M-52,48 L-40,40 L-46,58 L-30,52 L-38,70" fill="none" stroke="#2a0a0c" stroke-width="4"/><path d="M-20,-10 C0,-14 20,-6 34,-20" stroke="#2a0a0c" stroke-width="3" fill="none"/></g>${rain(73, STORY_W, STORY_H, 140, 0.2)}`,
    };
  },
  // 1002 the watchman's tab settled: a stack of old coins and the paid slip beside his empty
  // glass, all inside the middle a phone's crop of the overlay keeps (x 115–605)
  1002: () =>
    tavernBar(
      `<g transform="translate(360 470) scale(1.2) translate(-340 -470)">${[0, 1, 2, 3, 4, 5].map((i) => `<ellipse cx="300" cy="${458 - i * 9}" rx="44" ry="13" fill="${i % 2 ? "#a8843a" : "#c8a44a"}" stroke="#5a4416" stroke-width="3"/>`).join("")}<ellipse cx="300" cy="413" rx="40" ry="11" fill="none" stroke="#f0d890" stroke-width="3" opacity="0.6"/>${[
        [380, 470, -8],
        [214, 476, 12],
      ]
        .map(
          ([x, y, r]) =>
            `<ellipse cx="${x}" cy="${y}" rx="30" ry="10" transform="rotate(${r} ${x} ${y})" fill="#b8943e" stroke="#5a4416" stroke-width="3"/><circle cx="${x}" cy="${y}" r="4" fill="#5a4416"/>`,
        )
        .join(
          "",
        )}<g transform="rotate(-7 470 470)"><rect x="420" y="440" width="110" height="54" fill="#e6dcc2"/>${[452, 464, 476].map((y) => `<path d="M432,${y} H${y === 476 ? 490 : 518}" stroke="#6a5a44" stroke-width="3"/>`).join("")}<path d="M432,488 L518,446" stroke="#a3121e" stroke-width="5"/></g><path d="M150,390 L210,390 L200,470 L160,470 Z" fill="#c8d4dc" opacity="0.28" stroke="#e6eef2" stroke-width="3"/><ellipse cx="180" cy="470" rx="22" ry="5" fill="#e6eef2" opacity="0.3"/></g>`,
    ),
};

export const MARKET_W = 1200;
export const MARKET_H = 300;

/** The cities' strips for the local games' tiles (shown at the tile's height, centred), by market key. */
export const SEED_MARKETS: Record<string, () => Drawing> = {
  // Savannah: the river front, the gold dome of city hall at the centre, the cable bridge beyond
  savannah: () => {
    const s = sky(MARKET_W, MARKET_H, "#1a1020", "#5a3030", "mk");
    return {
      defs:
        s.defs +
        `<linearGradient id="gold" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8a6a1a"/><stop offset="0.5" stop-color="#f0d070"/><stop offset="1" stop-color="#7a5a10"/></linearGradient>`,
      body: `${s.body}${moon(880, 70, 24, "#f0d8b0")}<path d="M860,210 L980,80 L1100,210 M980,80 V220" stroke="#241a20" stroke-width="5" fill="none"/>${Array.from({ length: 6 }, (_, i) => `<path d="M980,${90 + i * 10} L${880 + i * 16},210 M980,${90 + i * 10} L${1080 - i * 16},210" stroke="#241a20" stroke-width="1.5"/>`).join("")}<rect x="780" y="206" width="420" height="8" fill="#241a20"/>${skyline(91, -10, 560, 230, 40, 130, "#1a1418", 0.16)}${skyline(92, 640, 1210, 230, 40, 110, "#1a1418", 0.16)}<rect x="540" y="130" width="120" height="100" fill="#2a2028"/>${[555, 585, 615, 645].map((x) => `<rect x="${x - 6}" y="150" width="12" height="22" fill="${GLOW}" opacity="0.7"/>`).join("")}<rect x="560" y="110" width="80" height="22" fill="#2a2028"/><path d="M560,112 C560,60 640,60 640,112 Z" fill="url(#gold)"/><rect x="596" y="52" width="8" height="16" fill="url(#gold)"/><rect x="0" y="230" width="${MARKET_W}" height="70" fill="#0a0e16"/>${[200, 420, 600, 780, 1000].map((x) => `<rect x="${x - 5}" y="236" width="10" height="60" fill="${GLOW}" opacity="0.12"/>`).join("")}${fog(MARKET_W, 230, 40, 0.08, "#e0a080")}`,
    };
  },
  // Tybee Island: the lighthouse at the centre over dunes and sea, its beam across the strip
  tybee: () => {
    const s = sky(MARKET_W, MARKET_H, "#08101e", "#2a3a50", "mk");
    return {
      defs:
        s.defs +
        `<linearGradient id="mbeam" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff2c8" stop-opacity="0.45"/><stop offset="1" stop-color="#fff2c8" stop-opacity="0"/></linearGradient>`,
      body: `${s.body}${moon(300, 70, 20)}<polygon points="600,74 1200,20 1200,130" fill="url(#mbeam)"/><polygon points="600,74 0,40 0,110" fill="url(#mbeam)" opacity="0.35"/><rect x="0" y="200" width="${MARKET_W}" height="100" fill="#0a1220"/>${Array.from({ length: 24 }, (_, i) => `<rect x="${(i * 97) % MARKET_W}" y="${210 + ((i * 31) % 80)}" width="${30 + (i % 4) * 20}" height="2" fill="#8aa0b0" opacity="0.15"/>`).join("")}<path d="M300,240 Q600,196 900,236 L900,300 L300,300 Z" fill="#1a1a16"/><path d="M580,236 L588,84 L612,84 L620,236 Z" fill="#e6dcc2"/><path d="M583,180 L617,180 L618,200 L582,200 Z M586,120 L614,120 L615,140 L585,140 Z" fill="#141414"/><rect x="578" y="74" width="44" height="12" fill="#141414"/><rect x="588" y="54" width="24" height="20" fill="#fff2c8"/><path d="M584,54 L600,40 L616,54 Z" fill="#141414"/><circle cx="600" cy="64" r="40" fill="#fff2c8" opacity="0.15"/>${[140, 1020].map((x) => `<path d="M${x - 80},220 L${x + 90},220 L${x + 70},236 L${x - 70},236 Z" fill="#050608"/><path d="M${x},220 V150 M${x},160 L${x - 70},216 M${x},160 L${x + 60},214" stroke="#050608" stroke-width="3"/>`).join("")}${fog(MARKET_W, 220, 40, 0.1)}`,
    };
  },
};

/** A case's picture: its signature place with a figure at the scene and the case's own light. */
function casePicture(
  place: string,
  figureX: number,
  tint: string,
  tintOpacity: number,
  extra = "",
): Drawing {
  const p = PLACES[place]!();
  return {
    defs: p.defs,
    body: `${p.body}${extra}${detective(figureX, PLACE_H - 24, 230, "#030304")}<rect width="${PLACE_W}" height="${PLACE_H}" fill="${tint}" opacity="${tintOpacity}"/>`,
  };
}

const fireflies = Array.from(
  { length: 26 },
  (_, i) =>
    `<circle cx="${120 + ((i * 173) % 560)}" cy="${120 + ((i * 71) % 220)}" r="${2 + (i % 3)}" fill="#f0f0a0" opacity="${0.5 + (i % 4) * 0.12}"/>`,
).join("");

const ladder = `<g fill="${INK}"><rect x="262" y="150" width="8" height="220" transform="rotate(8 266 260)"/><rect x="300" y="150" width="8" height="220" transform="rotate(8 304 260)"/>${Array.from({ length: 9 }, (_, i) => `<rect x="${264 - i * 3}" y="${170 + i * 22}" width="44" height="5" transform="rotate(8 286 260)"/>`).join("")}</g>`;

/** The seeded cases' pictures, in the order the seed creates the games (game ids 1, 2, ...). */
export interface CaseDrawing {
  draw: () => Drawing;
  /** Where the case's 4 : 1 strip begins in its place's height (PLACE_H): the band keeps the subject. */
  bandTop: number;
}

export const SEED_GAMES: CaseDrawing[] = [
  // The Lantern Row Affair: the tavern, the lamplighter's ladder left against the wall
  { draw: () => casePicture("tavern", 620, "#3a1a08", 0.12, ladder), bandTop: 100 },
  // The Foghorn Files: the light station in thick fog, its lamp at the top of the band
  {
    draw: () => casePicture("lighthouse", 190, "#a8b8c8", 0.1, fog(PLACE_W, 260, 160, 0.14)),
    bandTop: 40,
  },
  // Midsummer at Forsyth: the fountain on a warm night, fireflies
  { draw: () => casePicture("fountain", 640, "#2a3a10", 0.1, fireflies), bandTop: 100 },
  // The Cotton Exchange Caper: the exchange, the detective at the rail
  { draw: () => casePicture("exchange", 640, "#000", 0.05), bandTop: 100 },
  // the three cold cases: sepia, long solved
  { draw: () => casePicture("cemetery", 600, "#5a4020", 0.3), bandTop: 100 },
  { draw: () => casePicture("battery", 180, "#5a4020", 0.3), bandTop: 100 },
  { draw: () => casePicture("gallery", 620, "#5a4020", 0.3), bandTop: 70 },
];

/** The picture of a private game started without a photo: the city from a rooftop, a figure at the rail. */
export function privateGamePicture(): Drawing {
  const s = sky(PLACE_W, PLACE_H, "#0c1220", "#3a3040", "pg");
  return {
    defs: s.defs,
    body: `${s.body}${moon(600, 90, 28)}${skyline(101, -20, PLACE_W + 20, 330, 80, 240, "#161a24", 0.14)}${skyline(102, -20, PLACE_W + 20, 380, 40, 160, "#0b0d12", 0.2)}${wetGround(PLACE_W, 380, PLACE_H - 380)}${detective(400, PLACE_H - 20, 260, "#030304")}${rain(103, PLACE_W, PLACE_H, 110, 0.2)}`,
  };
}

/**
 * Honours of the seed (designation pictures), by code: a medal each, told apart
 * by emblem and ribbon, drawn in the upper 60 % above the tile's caption of up to three lines.
 */
export const SEED_HONOURS: Record<string, () => string> = {
  D1: () =>
    medal(
      "#8e1b1b",
      `<circle cx="60" cy="82" r="16" fill="none" stroke="#3a2a08" stroke-width="6"/><path d="M72,94 L86,108" stroke="#3a2a08" stroke-width="8" stroke-linecap="round"/>`,
    ),
  D2: () =>
    medal(
      "#1d3a6a",
      `<path d="M44,96 L48,72 L58,84 L64,66 L70,84 L80,72 L84,96 Z" fill="#3a2a08"/>`,
    ),
  D3: () =>
    medal(
      "#1a4a3a",
      `<path d="M64,66 V108 M52,76 H76 M46,96 C48,110 80,110 82,96" stroke="#3a2a08" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="64" cy="62" r="5" fill="none" stroke="#3a2a08" stroke-width="4"/>`,
    ),
};

function medal(ribbon: string, emblem: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><defs><radialGradient id="m" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="#f8e0a0"/><stop offset="1" stop-color="#a07a20"/></radialGradient></defs><g transform="translate(26.9 2) scale(0.58)"><path d="M34,4 L58,4 L70,48 L46,48 Z" fill="${ribbon}"/><path d="M94,4 L70,4 L58,48 L82,48 Z" fill="${ribbon}" opacity="0.85"/><path d="M40,4 L46,4 L58,48 L52,48 Z M88,4 L82,4 L70,48 L76,48 Z" fill="#e6dcc2" opacity="0.6"/><circle cx="64" cy="86" r="38" fill="#6a4a10"/><circle cx="64" cy="86" r="34" fill="url(#m)"/><circle cx="64" cy="86" r="27" fill="none" stroke="#8a6a1a" stroke-width="2"/>${emblem}</g></svg>`;
}
