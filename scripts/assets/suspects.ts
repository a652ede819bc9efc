/**
 * The 21 installed suspects: each a character of its own, drawn as a bust for the
 * polaroid grid and standing full length in a night street for the detail screen.
 * Coordinates of the bust are in a 400 × 400 box, head centred at (200, 170).
 */

type Hat =
  "fedora" | "bowler" | "tophat" | "cloche" | "beret" | "flatcap" | "pillbox" | "captain" | "none";
/**
 * Only "waves", "bob" and "curls" have a part behind the head, drawn by backHair; the others come
 * wholly from frontHair. "waves" and "bob" also make face() leave out the ears, since that hair
 * hangs over them.
 */
type Hair =
  "slick" | "bob" | "waves" | "curls" | "bald" | "bun" | "pompadour" | "side" | "crop" | "updo";
/**
 * Picks the whole drawing from the neck down to the bottom of the bust, shoulders included, and
 * with it which of the shirt, tie and band colours are read at all.
 */
type Collar =
  | "suit"
  | "turtleneck"
  | "bowtie"
  | "fur"
  | "pearls"
  | "trench"
  | "clerical"
  | "uniform"
  | "scarf"
  | "apron";
/**
 * Read by figure() alone, so it has no effect on the square portrait. It is chosen separately from
 * the collar, and the two meet at the shoulders, where both are painted in the coat colour.
 */
type Body = "coat" | "suit" | "dress" | "gown" | "robe" | "uniform";
/**
 * Most of these are marks that extra() lays over the finished face. "lipstick" and "eyepatch" also
 * change what face() itself draws: the first swaps the mouth shape, the second leaves out the eye
 * on the right.
 */
type Extra =
  | "moustache"
  | "beard"
  | "glasses"
  | "monocle"
  | "eyepatch"
  | "lipstick"
  | "earrings"
  | "scar"
  | "cigarette"
  | "stubble";

/**
 * Plain data that the functions below turn into SVG text. Colours go into the markup as they
 * stand, and many also pass through shade(), which reads the characters after the first as hex
 * digits, so a colour has to be written as "#" and hex, not as a CSS name.
 */
export interface Suspect {
  /**
   * The lit tone. Shadows on the face, the neck, the mouth line and the hands are all derived from
   * it with shade(), so this one value sets them together.
   */
  skin: string;
  hair: Hair;
  /**
   * Also colours the moustache and beard, so it matters for a bald suspect too.
   */
  hairColor: string;
  hat: Hat;
  hatColor: string;
  /**
   * Read by the fedora, tophat, cloche and captain hats, and by the uniform: collar() uses it for
   * buttons and shoulder straps, figure() for the belt buckle. The bowler, beret, flatcap and
   * pillbox don't read it.
   */
  band: string;
  collar: Collar;
  coat: string;
  /**
   * Read by the suit, bowtie, trench, clerical and apron collars. For "clerical" it is the small
   * tab at the throat, for "apron" both the shirt and the apron itself.
   */
  shirt: string;
  /**
   * Read by the suit, bowtie and trench collars, and by "scarf", where it is the colour of the
   * scarf.
   */
  tie: string;
  body: Body;
  /** Shoulder width factor (narrow 0.8 … broad 1.25). */
  build: number;
  /** Face width factor. */
  face: number;
  /**
   * Painted in list order, so a later extra covers an earlier one where they overlap.
   */
  extras: Extra[];
  /** Background: glow colour and ground colour. */
  glow: string;
  /**
   * The outermost colour of the glow gradient. Darkened a little, it is also the colour of the
   * slats, bricks and curtain folds.
   */
  ground: string;
  backdrop: "blinds" | "brick" | "fog" | "neon" | "curtain";
}

/**
 * Skin tones shared by several suspects: changing one changes each suspect that names it, along
 * with the shadows derived from it.
 */
const S = {
  pale: "#e9cdb0",
  fair: "#ddb48f",
  olive: "#c19a6b",
  tan: "#a8764f",
  brown: "#82573a",
  deep: "#5a3a26",
};

/** The suspects by asset id (index 0 is asset 1), each dressed for the stock character the game server seeds under that id. */
export const SUSPECTS: Suspect[] = [
  // 1 Velvet Jack: a nightclub singer
  {
    skin: S.pale,
    hair: "waves",
    hairColor: "#b8322a",
    hat: "none",
    hatColor: "#000",
    band: "#000",
    collar: "pearls",
    coat: "#14121a",
    shirt: "#000",
    tie: "#000",
    body: "gown",
    build: 0.82,
    face: 0.92,
    extras: ["lipstick", "earrings"],
    glow: "#b03a48",
    ground: "#1a0d12",
    backdrop: "curtain",
  },
  // 2 The Deacon: preacher and card player
  {
    skin: S.fair,
    hair: "side",
    hairColor: "#d8d8d0",
    hat: "none",
    hatColor: "#000",
    band: "#000",
    collar: "clerical",
    coat: "#0f0f12",
    shirt: "#fff",
    tie: "#000",
    body: "robe",
    build: 0.9,
    face: 0.95,
    extras: ["glasses"],
    glow: "#9a8fc0",
    ground: "#120f1a",
    backdrop: "curtain",
  },
  // 3 Madame Orchid: palm reader
  {
    skin: S.brown,
    hair: "curls",
    hairColor: "#1a100a",
    hat: "beret",
    hatColor: "#7a1620",
    band: "#7a1620",
    collar: "turtleneck",
    coat: "#242424",
    shirt: "#000",
    tie: "#000",
    body: "coat",
    build: 0.84,
    face: 0.92,
    extras: ["earrings", "lipstick"],
    glow: "#c0604a",
    ground: "#1a0e0a",
    backdrop: "brick",
  },
  // 4 Lefty Calloway: retired pickpocket
  {
    skin: S.pale,
    hair: "side",
    hairColor: "#6a5040",
    hat: "flatcap",
    hatColor: "#2e2a26",
    band: "#2e2a26",
    collar: "scarf",
    coat: "#30302c",
    shirt: "#bcb39c",
    tie: "#3a4a6a",
    body: "coat",
    build: 0.9,
    face: 0.92,
    extras: ["stubble", "cigarette"],
    glow: "#b0a070",
    ground: "#141208",
    backdrop: "brick",
  },
  // 5 Professor Hask: lecturer on poisons
  {
    skin: S.pale,
    hair: "slick",
    hairColor: "#c9a060",
    hat: "bowler",
    hatColor: "#22201c",
    band: "#22201c",
    collar: "suit",
    coat: "#3a352c",
    shirt: "#e6dcc0",
    tie: "#2f4a2a",
    body: "suit",
    build: 0.9,
    face: 0.94,
    extras: ["moustache", "glasses"],
    glow: "#b8b090",
    ground: "#16150f",
    backdrop: "fog",
  },
  // 6 Silk Tomlin: tailor
  {
    skin: S.fair,
    hair: "bun",
    hairColor: "#8a8a88",
    hat: "none",
    hatColor: "#000",
    band: "#000",
    collar: "apron",
    coat: "#3a3a44",
    shirt: "#efe8d8",
    tie: "#000",
    body: "dress",
    build: 0.95,
    face: 0.96,
    extras: ["glasses"],
    glow: "#a0a8b8",
    ground: "#121318",
    backdrop: "blinds",
  },
  // 7 Doc Brannigan: harbour doctor
  {
    skin: S.deep,
    hair: "bald",
    hairColor: "#000",
    hat: "bowler",
    hatColor: "#111",
    band: "#111",
    collar: "suit",
    coat: "#4a1a1a",
    shirt: "#d8cdb4",
    tie: "#c8a24a",
    body: "suit",
    build: 1.22,
    face: 1.12,
    extras: ["glasses", "beard"],
    glow: "#b07840",
    ground: "#180f08",
    backdrop: "neon",
  },
  // 8 Penny Vale: society columnist
  {
    skin: S.olive,
    hair: "updo",
    hairColor: "#3a2414",
    hat: "pillbox",
    hatColor: "#1d3a4a",
    band: "#1d3a4a",
    collar: "suit",
    coat: "#1d3a4a",
    shirt: "#ddd6c4",
    tie: "#ddd6c4",
    body: "dress",
    build: 0.86,
    face: 0.9,
    extras: ["lipstick"],
    glow: "#7fb0a0",
    ground: "#0b1612",
    backdrop: "blinds",
  },
  // 9 The Tinker: clocks and locks
  {
    skin: S.brown,
    hair: "crop",
    hairColor: "#161010",
    hat: "flatcap",
    hatColor: "#5a4a38",
    band: "#5a4a38",
    collar: "scarf",
    coat: "#4a3b2c",
    shirt: "#c9b79a",
    tie: "#7a2a1a",
    body: "coat",
    build: 1.2,
    face: 1.08,
    extras: ["beard"],
    glow: "#d08a3a",
    ground: "#1d140c",
    backdrop: "brick",
  },
  // 10 Captain Rourke: river barge master
  {
    skin: S.fair,
    hair: "crop",
    hairColor: "#5a3a1a",
    hat: "captain",
    hatColor: "#1b2233",
    band: "#c8a24a",
    collar: "uniform",
    coat: "#1b2233",
    shirt: "#fff",
    tie: "#000",
    body: "uniform",
    build: 1.15,
    face: 1.04,
    extras: ["beard"],
    glow: "#5f7fa8",
    ground: "#0a0f18",
    backdrop: "fog",
  },
  // 11 Ruby Finch: heiress
  {
    skin: S.tan,
    hair: "waves",
    hairColor: "#e0c890",
    hat: "none",
    hatColor: "#000",
    band: "#000",
    collar: "fur",
    coat: "#e9e4da",
    shirt: "#000",
    tie: "#000",
    body: "gown",
    build: 0.8,
    face: 0.9,
    extras: ["lipstick", "earrings"],
    glow: "#d8c8a0",
    ground: "#1a1610",
    backdrop: "curtain",
  },
  // 12 Judge Harlow: the black robe of the bench, grey hair pinned up, reading glasses
  {
    skin: S.brown,
    hair: "bun",
    hairColor: "#9a948a",
    hat: "none",
    hatColor: "#000",
    band: "#000",
    collar: "pearls",
    coat: "#101012",
    shirt: "#000",
    tie: "#000",
    body: "robe",
    build: 0.9,
    face: 0.94,
    extras: ["glasses"],
    glow: "#c8a878",
    ground: "#140e0a",
    backdrop: "curtain",
  },
  // 13 Nico Vance: charming stranger
  {
    skin: S.pale,
    hair: "slick",
    hairColor: "#111",
    hat: "fedora",
    hatColor: "#8a8270",
    band: "#2a2a2a",
    collar: "trench",
    coat: "#a08a62",
    shirt: "#e0d8c4",
    tie: "#222",
    body: "coat",
    build: 1.05,
    face: 0.98,
    extras: ["cigarette"],
    glow: "#9ab0c0",
    ground: "#0e1318",
    backdrop: "blinds",
  },
  // 14 Auntie Mae: boarding-house keeper
  {
    skin: S.fair,
    hair: "curls",
    hairColor: "#b8b4aa",
    hat: "cloche",
    hatColor: "#2f4a3a",
    band: "#e0d0a0",
    collar: "scarf",
    coat: "#6a5a40",
    shirt: "#000",
    tie: "#c8a24a",
    body: "coat",
    build: 0.82,
    face: 0.88,
    extras: ["earrings"],
    glow: "#c8b070",
    ground: "#16120a",
    backdrop: "fog",
  },
  // 15 Bishop Grey: antiques dealer
  {
    skin: S.olive,
    hair: "side",
    hairColor: "#9a9a9a",
    hat: "tophat",
    hatColor: "#111",
    band: "#5a1010",
    collar: "bowtie",
    coat: "#15151a",
    shirt: "#f0ece0",
    tie: "#111",
    body: "suit",
    build: 0.95,
    face: 1.02,
    extras: ["monocle", "moustache"],
    glow: "#8fa3b8",
    ground: "#10141a",
    backdrop: "fog",
  },
  // 16 Lola Starling: trapeze artist
  {
    skin: S.pale,
    hair: "bob",
    hairColor: "#111",
    hat: "cloche",
    hatColor: "#5b1f2e",
    band: "#c8a24a",
    collar: "fur",
    coat: "#2a1e22",
    shirt: "#000",
    tie: "#000",
    body: "dress",
    build: 0.85,
    face: 0.9,
    extras: ["lipstick", "cigarette"],
    glow: "#6a8fa0",
    ground: "#0d1519",
    backdrop: "neon",
  },
  // 17 Mr. Pettibone: banker
  {
    skin: S.tan,
    hair: "slick",
    hairColor: "#0a0a0a",
    hat: "fedora",
    hatColor: "#111114",
    band: "#8e1b1b",
    collar: "bowtie",
    coat: "#101014",
    shirt: "#f4efe2",
    tie: "#8e1b1b",
    body: "suit",
    build: 1.08,
    face: 1.0,
    extras: ["moustache", "scar"],
    glow: "#c03030",
    ground: "#140808",
    backdrop: "curtain",
  },
  // 18 Sister Agnes: nun
  {
    skin: S.fair,
    hair: "waves",
    hairColor: "#0c0c0e",
    hat: "none",
    hatColor: "#000",
    band: "#000",
    collar: "clerical",
    coat: "#0c0c0e",
    shirt: "#f4f0e6",
    tie: "#000",
    body: "robe",
    build: 0.86,
    face: 0.88,
    extras: ["glasses"],
    glow: "#a8a0c8",
    ground: "#100e18",
    backdrop: "curtain",
  },
  // 19 Gus the Cabbie
  {
    skin: S.fair,
    hair: "slick",
    hairColor: "#2a1d14",
    hat: "fedora",
    hatColor: "#3b3430",
    band: "#111",
    collar: "suit",
    coat: "#2c2f36",
    shirt: "#e8e2d0",
    tie: "#8e1b1b",
    body: "coat",
    build: 1.1,
    face: 1,
    extras: ["stubble"],
    glow: "#c9b27a",
    ground: "#1b1712",
    backdrop: "blinds",
  },
  // 20 Cora Blackwood: thrice widowed
  {
    skin: S.pale,
    hair: "updo",
    hairColor: "#1a1010",
    hat: "pillbox",
    hatColor: "#0a0a0a",
    band: "#0a0a0a",
    collar: "pearls",
    coat: "#0a0a0c",
    shirt: "#000",
    tie: "#000",
    body: "gown",
    build: 0.82,
    face: 0.9,
    extras: ["lipstick", "earrings"],
    glow: "#6a7a8a",
    ground: "#0a0d10",
    backdrop: "fog",
  },
  // 21 The Mayor's Nephew: idle heir
  {
    skin: S.deep,
    hair: "pompadour",
    hairColor: "#0e0a08",
    hat: "none",
    hatColor: "#000",
    band: "#000",
    collar: "bowtie",
    coat: "#f1ead8",
    shirt: "#fff",
    tie: "#a01818",
    body: "suit",
    build: 1.0,
    face: 1,
    extras: ["moustache"],
    glow: "#c9a040",
    ground: "#1a1408",
    backdrop: "neon",
  },
];

/** A colour darkened (f < 1) or lightened (f > 1) by a factor. */
export function shade(hex: string, f: number): string {
  // Drops the "#" and packs the six hex digits into one number, from which the next step takes
  // red, green and blue by shifting.
  const n = parseInt(hex.slice(1).padEnd(6, "0").slice(0, 6), 16);
  // Darkening multiplies each channel, while lightening moves it part of the way to 255, so even
  // pure black can be lightened, which a multiplication could not do. With #2c2f36 (44, 47, 54), a
  // factor of 0.7 gives 31, 33, 38, or #1f2126; a factor of 1.25 covers a quarter of the way to
  // white and gives 97, 99, 104, or #616368. Factors of 2 and above end at white, because of the
  // clamp.
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
    Math.max(0, Math.min(255, Math.round(f > 1 ? v + (255 - v) * (f - 1) : v * f))),
  );
  // Each channel must keep two digits: without the padding a value under 16 would give one digit
  // and shift the channels after it.
  return "#" + c.map((v) => v.toString(16).padStart(2, "0")).join("");
}

/**
 * The hair that hangs behind the head. bust() paints it first, so the collar and the face cover
 * its middle and only the outer edges show. Styles with nothing behind the head fall to the
 * default and add no markup.
 */
function backHair(p: Suspect): string {
  const c = p.hairColor;
  // Half the width of the face, the same figure that face(), hat() and suspectDefs() work out.
  // Hair and hats are placed relative to it so that they fit narrow and broad heads alike: a face
  // factor of 0.9 gives 55.8, one of 1.12 gives 69.44.
  const w = 62 * p.face;
  switch (p.hair) {
    case "waves":
      return `<path d="M${200 - w - 14},150 C${200 - w - 30},230 ${200 - w - 40},300 ${200 - w - 10},330 L${200 + w + 10},330 C${200 + w + 40},300 ${200 + w + 30},230 ${200 + w + 14},150 Z" fill="${c}"/>`;
    case "bob":
      return `<path d="M${200 - w - 10},140 C${200 - w - 22},200 ${200 - w - 18},238 ${200 - w + 6},246 L${200 + w - 6},246 C${200 + w + 18},238 ${200 + w + 22},200 ${200 + w + 10},140 Z" fill="${c}"/>`;
    case "curls":
      return Array.from({ length: 11 }, (_, i) => {
        // Eleven curls follow an arc over the head from 0.95π to 2.05π. As y grows downwards in
        // SVG, angles between π and 2π lie above the centre: the first curl sits at the left near
        // y 181, the sixth (1.5π) at the top at y 84, and the last at the right near y 181 again.
        const a = Math.PI * (0.95 + (i / 10) * 1.1);
        return `<circle cx="${200 + Math.cos(a) * (w + 10)}" cy="${168 + Math.sin(a) * 84}" r="22" fill="${c}"/>`;
      }).join("");
    default:
      return "";
  }
}

/**
 * The hair over the forehead and temples, painted after the face and before the hat. The switch
 * names each Hair value and has no default, so under strict null checks a new style without a case
 * here fails to compile, whereas backHair would quietly draw nothing for it.
 */
function frontHair(p: Suspect): string {
  const c = p.hairColor;
  const w = 62 * p.face;
  // The lighter strand on the slick, waves and pompadour styles; the other styles are flat colour.
  const hi = shade(c, 1.35);
  switch (p.hair) {
    case "slick":
      return `<path d="M${200 - w},160 C${200 - w},95 ${200 + w},88 ${200 + w},160 C${200 + w - 10},122 ${200 - 30},112 ${200 - w + 8},150 Z" fill="${c}"/><path d="M${200 - 30},108 C${200 + 10},104 ${200 + 40},112 ${200 + 50},126" stroke="${hi}" stroke-width="3" fill="none" opacity="0.6"/>`;
    case "bob":
      return `<path d="M${200 - w - 4},170 C${200 - w - 6},92 ${200 + w + 6},92 ${200 + w + 4},170 L${200 + w - 6},140 C${200 + 10},128 ${200 - 30},130 ${200 - w + 4},142 Z" fill="${c}"/>`;
    case "waves":
      return `<path d="M${200 - w - 6},180 C${200 - w - 14},90 ${200 + w + 14},88 ${200 + w + 6},180 C${200 + w - 8},130 ${200 + 10},118 ${200 - 20},132 C${200 - 40},140 ${200 - w},150 ${200 - w - 6},180 Z" fill="${c}"/><path d="M${200 - 10},112 C${200 + 20},106 ${200 + 50},118 ${200 + w},150" stroke="${hi}" stroke-width="4" fill="none" opacity="0.5"/>`;
    case "curls":
      // Seven curls along the hairline, their centres 12 units inside the face edges. For a face
      // factor of 1 they run from x 150 to x 250 in steps of about 16.7, and the sine lifts the
      // middle one 10 units, from y 112 to y 102.
      return Array.from(
        { length: 7 },
        (_, i) =>
          `<circle cx="${200 - w + 12 + i * ((2 * w - 24) / 6)}" cy="${112 - Math.sin((i / 6) * Math.PI) * 10}" r="18" fill="${c}"/>`,
      ).join("");
    case "bald":
      // No hair at all, just a faint white gloss on the scalp, so hairColor isn't read here.
      return `<ellipse cx="${200 - 20}" cy="118" rx="18" ry="8" fill="#fff" opacity="0.18"/>`;
    case "bun":
      return `<circle cx="200" cy="88" r="26" fill="${c}"/><path d="M${200 - w},165 C${200 - w},98 ${200 + w},98 ${200 + w},165 C${200 + w - 12},126 ${200 - w + 12},126 ${200 - w},165 Z" fill="${c}"/>`;
    case "pompadour":
      return `<path d="M${200 - w},158 C${200 - w - 6},70 ${200 + w + 20},60 ${200 + w},150 C${200 + w - 14},118 ${200 - 10},120 ${200 - w + 6},150 Z" fill="${c}"/><path d="M${200 - 20},84 C${200 + 20},74 ${200 + 50},86 ${200 + 58},110" stroke="${hi}" stroke-width="4" fill="none" opacity="0.55"/>`;
    case "side":
      // Two strips at the temples; the crown stays bare, so without a hat this style shows a bald
      // top.
      return `<path d="M${200 - w - 2},178 C${200 - w - 8},130 ${200 - w + 10},112 ${200 - w + 20},116 L${200 - w + 10},176 Z" fill="${c}"/><path d="M${200 + w + 2},178 C${200 + w + 8},130 ${200 + w - 10},112 ${200 + w - 20},116 L${200 + w - 10},176 Z" fill="${c}"/>`;
    case "crop":
      return `<path d="M${200 - w + 2},150 C${200 - w + 4},100 ${200 + w - 4},100 ${200 + w - 2},150 C${200 + 20},126 ${200 - 20},126 ${200 - w + 2},150 Z" fill="${c}"/>`;
    case "updo":
      return `<path d="M${200 - w - 4},168 C${200 - w - 12},80 ${200 + w + 12},72 ${200 + w + 4},168 C${200 + w - 6},128 ${200 + 20},112 ${200 - w + 4},160 Z" fill="${c}"/><ellipse cx="${200 + 34}" cy="92" rx="30" ry="18" fill="${c}"/>`;
  }
}

/**
 * Painted last in bust(), over the front hair. The darker tone d serves brims and undersides and
 * the lighter l highlights; the width follows the face, except for the body of the pillbox, which
 * keeps a fixed 76 units.
 */
function hat(p: Suspect): string {
  const c = p.hatColor;
  const d = shade(c, 0.7);
  const l = shade(c, 1.3);
  const w = 62 * p.face;
  switch (p.hat) {
    case "fedora":
      return `<g transform="rotate(-6 200 118)"><ellipse cx="200" cy="122" rx="${w + 52}" ry="16" fill="${d}"/><path d="M${200 - w + 4},124 L${200 - w + 14},66 C${200 - 20},48 ${200 + 20},58 200,66 C${200 + 20},56 ${200 + w - 14},50 ${200 + w - 14},66 L${200 + w - 4},124 Z" fill="${c}"/><rect x="${200 - w + 5}" y="104" width="${2 * w - 10}" height="14" fill="${p.band}"/><path d="M${200 - w - 50},122 C${200 - 40},134 ${200 + 40},134 ${200 + w + 50},120" stroke="${l}" stroke-width="3" fill="none" opacity="0.5"/></g>`;
    case "bowler":
      return `<ellipse cx="200" cy="118" rx="${w + 24}" ry="10" fill="${d}"/><path d="M${200 - w + 2},118 C${200 - w},46 ${200 + w},46 ${200 + w - 2},118 Z" fill="${c}"/><path d="M${200 - 30},62 C${200 - 10},54 ${200 + 14},56 ${200 + 26},64" stroke="${l}" stroke-width="4" fill="none" opacity="0.5"/>`;
    case "tophat":
      return `<ellipse cx="200" cy="116" rx="${w + 30}" ry="11" fill="${d}"/><path d="M${200 - w + 8},116 L${200 - w + 2},18 L${200 + w - 2},18 L${200 + w - 8},116 Z" fill="${c}"/><rect x="${200 - w + 6}" y="94" width="${2 * w - 12}" height="16" fill="${p.band}"/><ellipse cx="200" cy="18" rx="${w - 2}" ry="7" fill="${l}"/>`;
    case "cloche":
      return `<path d="M${200 - w - 16},160 C${200 - w - 20},60 ${200 + w + 20},60 ${200 + w + 16},160 C${200 + w},146 ${200 - w},146 ${200 - w - 16},160 Z" fill="${c}"/><path d="M${200 - w - 12},140 C${200 - 20},128 ${200 + 20},128 ${200 + w + 12},140" stroke="${p.band}" stroke-width="8" fill="none"/><circle cx="${200 + w - 4}" cy="132" r="8" fill="${p.band}"/>`;
    case "beret":
      return `<g transform="rotate(-12 200 110)"><ellipse cx="206" cy="106" rx="${w + 24}" ry="28" fill="${c}"/><ellipse cx="200" cy="124" rx="${w + 2}" ry="9" fill="${d}"/><rect x="204" y="72" width="4" height="10" fill="${d}"/></g>`;
    case "flatcap":
      return `<path d="M${200 - w - 4},138 C${200 - w - 4},84 ${200 + w + 10},80 ${200 + w + 8},130 Z" fill="${c}"/><path d="M${200 - w - 8},136 C${200 - 40},156 ${200 + w + 30},150 ${200 + w + 34},130 C${200 + 20},134 ${200 - 20},132 ${200 - w - 8},136 Z" fill="${d}"/>`;
    case "pillbox":
      // The veil is filled with the pattern whose id suspectDefs() defines, so those defs must be
      // in the same SVG. It hangs from about y 110 to y 180 and so crosses the eyes at y 164.
      return `<rect x="${200 - 38}" y="86" width="76" height="32" rx="8" fill="${c}" transform="rotate(-8 200 100)"/><path d="M${200 - w - 6},116 L${200 + w + 6},108 L${200 + w + 2},178 L${200 - w - 2},182 Z" fill="url(#veil)" opacity="0.55"/>`;
    case "captain":
      // The crown is off-white whatever the suspect's colours are: hatColor paints the strip
      // around the cap and band paints the badge.
      return `<path d="M${200 - w - 12},110 C${200 - w - 14},70 ${200 + w + 14},70 ${200 + w + 12},110 Z" fill="#f0ece2"/><rect x="${200 - w - 4}" y="108" width="${2 * w + 8}" height="16" fill="${c}"/><path d="M${200 - w + 4},124 C${200 - 20},144 ${200 + 20},144 ${200 + w - 4},124 Z" fill="#0a0a0a"/><circle cx="200" cy="114" r="7" fill="${p.band}"/>`;
    case "none":
      return "";
  }
}

/**
 * Builds the head in painter's order: ears, skin, side shadow, brows, eyes, nose, mouth, brim
 * shadow, extras. Later parts cover earlier ones, so moving a push changes the picture. The
 * shadows are clipped by the faceclip id from suspectDefs().
 */
function face(p: Suspect): string {
  const w = 62 * p.face;
  const sk = p.skin;
  const dk = shade(sk, 0.62);
  const eye = "#1a120c";
  const parts: string[] = [];
  // Ears are left out where long hair or a cloche covers the sides of the head. They come before
  // the skin ellipse so that it hides their inner halves.
  if (p.hair !== "waves" && p.hair !== "bob" && p.hat !== "cloche")
    parts.push(
      `<ellipse cx="${200 - w + 2}" cy="176" rx="9" ry="15" fill="${dk}"/><ellipse cx="${200 + w - 2}" cy="176" rx="9" ry="15" fill="${dk}"/>`,
    );
  // This ellipse has to keep the same centre and radii as the faceclip ellipse in suspectDefs();
  // if the two differ, the shadows spill past the face or stop short of its edge.
  parts.push(`<ellipse cx="200" cy="170" rx="${w}" ry="76" fill="${sk}"/>`);
  // the key light comes from the left: the right of the face falls into shadow
  parts.push(
    `<path d="M${200 + 6},94 C${200 + 40},120 ${200 + 18},200 ${200 + 4},246 L${200 + w + 10},246 L${200 + w + 10},94 Z" fill="${dk}" opacity="0.55" clip-path="url(#faceclip)"/>`,
  );
  // Just these three hats throw a shadow over the eyes. The answer is used further down, once the
  // features are painted, because the shadow has to darken them as well.
  const hasShadowBrim = p.hat === "fedora" || p.hat === "flatcap" || p.hat === "captain";
  parts.push(
    `<path d="M${200 - 34},150 l22,-4" stroke="${eye}" stroke-width="4" stroke-linecap="round"/><path d="M${200 + 12},146 l22,4" stroke="${eye}" stroke-width="4" stroke-linecap="round"/>`,
  );
  parts.push(`<ellipse cx="${200 - 22}" cy="164" rx="6" ry="4" fill="${eye}"/>`);
  // With an eyepatch this eye is not drawn; extra() puts the patch at the same spot, (222, 164).
  if (!p.extras.includes("eyepatch"))
    parts.push(`<ellipse cx="${200 + 22}" cy="164" rx="6" ry="4" fill="${eye}"/>`);
  parts.push(
    `<path d="M${200 + 2},166 C${200 + 8},184 ${200 + 10},192 ${200 + 2},198 L${200 - 8},197" stroke="${dk}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  );
  // Lipstick is handled here and not among the extras, because it replaces the thin mouth line
  // with a filled shape instead of being laid over it.
  const lips = p.extras.includes("lipstick");
  parts.push(
    lips
      ? `<path d="M${200 - 16},216 C${200 - 6},208 ${200 + 6},208 ${200 + 16},216 C${200 + 6},226 ${200 - 6},226 ${200 - 16},216 Z" fill="#a3121e"/>`
      : `<path d="M${200 - 14},216 C${200 - 4},220 ${200 + 6},220 ${200 + 14},214" stroke="${shade(sk, 0.45)}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  );
  // The shadow covers y 94 to 174 and fades downwards: opacity 0.75 at the top, 0.35 at y 154 and
  // 0 at y 174. At eye level, y 164, that leaves about 0.18, so the eyes are dimmed and the mouth
  // is untouched.
  if (hasShadowBrim)
    parts.push(
      `<rect x="${200 - w}" y="94" width="${2 * w}" height="80" fill="url(#brimshadow)" clip-path="url(#faceclip)"/>`,
    );
  // Extras come after the brim shadow, so glasses or a monocle keep their full colour under a hat.
  for (const x of p.extras) parts.push(extra(x, p));
  return parts.join("");
}

/**
 * Returns the markup for one extra. Positions are tied to the features drawn by face(): the eyes
 * at x 178 and 222 on y 164, the mouth near y 216, and the edges of the face at w from the centre.
 */
function extra(x: Extra, p: Suspect): string {
  const w = 62 * p.face;
  // Facial hair is darkened with shade(), which leaves pure black as it is, so "#000" is first
  // raised to a dark grey to keep the beard apart from black clothes. A beard then comes out as
  // #191919 (26 × 0.95, rounded to 25). The test compares the text, so "#000000" would not match.
  const hair = p.hairColor === "#000" ? "#1a1a1a" : p.hairColor;
  switch (x) {
    case "moustache":
      return `<path d="M${200 - 24},208 C${200 - 14},196 ${200 - 2},200 200,204 C${200 + 2},200 ${200 + 14},196 ${200 + 24},208 C${200 + 10},206 ${200 + 4},210 200,210 C${200 - 4},210 ${200 - 10},206 ${200 - 24},208 Z" fill="${shade(hair, 0.9)}"/>`;
    case "beard":
      return `<path d="M${200 - w + 4},186 C${200 - w + 8},250 ${200 - 20},262 200,262 C${200 + 20},262 ${200 + w - 8},250 ${200 + w - 4},186 C${200 + 30},222 ${200 + 14},226 200,226 C${200 - 14},226 ${200 - 30},222 ${200 - w + 4},186 Z" fill="${shade(hair, 0.95)}"/><path d="M${200 - 14},214 C${200 - 4},218 ${200 + 6},218 ${200 + 14},212" stroke="#000" stroke-width="3" fill="none" opacity="0.6"/>`;
    case "stubble":
      return `<path d="M${200 - w + 10},200 C${200 - 30},250 ${200 + 30},250 ${200 + w - 10},200 C${200 + 20},232 ${200 - 20},232 ${200 - w + 10},200 Z" fill="#000" opacity="0.18"/>`;
    case "glasses":
      return `<g fill="none" stroke="#1a1a1a" stroke-width="3.5"><circle cx="${200 - 22}" cy="164" r="14"/><circle cx="${200 + 22}" cy="164" r="14"/><path d="M${200 - 8},164 L${200 + 8},164 M${200 - 36},162 L${200 - w + 2},158 M${200 + 36},162 L${200 + w - 2},158"/></g><circle cx="${200 - 26}" cy="160" r="4" fill="#fff" opacity="0.5"/>`;
    case "monocle":
      return `<circle cx="${200 + 22}" cy="164" r="14" fill="#fff" fill-opacity="0.12" stroke="#c8a24a" stroke-width="3"/><path d="M${200 + 34},172 C${200 + 44},210 ${200 + 40},250 ${200 + 30},290" stroke="#c8a24a" stroke-width="1.5" fill="none"/>`;
    case "eyepatch":
      return `<path d="M${200 - w + 4},138 L${200 + w - 2},178" stroke="#111" stroke-width="3"/><ellipse cx="${200 + 22}" cy="164" rx="15" ry="12" fill="#111"/>`;
    case "earrings":
      return `<circle cx="${200 - w + 2}" cy="198" r="6" fill="#e8d8a0"/><circle cx="${200 + w - 2}" cy="198" r="6" fill="#e8d8a0"/>`;
    case "scar":
      return `<path d="M${200 - 40},180 L${200 - 20},206" stroke="#6a2a20" stroke-width="3" opacity="0.8"/><path d="M${200 - 38},188 l6,-4 M${200 - 31},197 l6,-4" stroke="#6a2a20" stroke-width="2" opacity="0.8"/>`;
    // Nothing to add: face() has already drawn the painted mouth.
    case "lipstick":
      return "";
    case "cigarette":
      return `<path d="M${200 + 8},218 L${200 + 52},230" stroke="#f0ece0" stroke-width="5" stroke-linecap="round"/><circle cx="${200 + 53}" cy="230" r="3.5" fill="#e85020"/><path d="M${200 + 56},224 C${200 + 40},200 ${200 + 80},180 ${200 + 60},150 C${200 + 44},124 ${200 + 84},104 ${200 + 70},78" stroke="#ddd" stroke-width="5" fill="none" opacity="0.22" stroke-linecap="round"/>`;
  }
}

/** Shoulders and what the suspect wears at the neck, in bust coordinates. */
function collar(p: Suspect): string {
  // Half the shoulder width. A build of 0.8 gives 120, so the shoulders run from x 80 to x 320; a
  // build of 1.22 gives 183, from x 17 to x 383. Above about 1.33 they would pass the sides of the
  // 400 box. figure() scales the same measure for the body, so the two must change together.
  const sw = 150 * p.build;
  const c = p.coat;
  const d = shade(c, 0.7);
  const l = shade(c, 1.25);
  // Starts at y 220, above the chin at y 246, so that the face, painted later, overlaps it and
  // leaves no gap. The skin is darkened because the neck lies in the shadow of the head.
  const neck = `<path d="M${200 - 26},220 L${200 - 28},300 L${200 + 28},300 L${200 + 26},220 Z" fill="${shade(p.skin, 0.7)}"/>`;
  // The coat from y 282 to the bottom of the box, with a darker layer over its right side to match
  // the light from the left.
  const shoulders = `<path d="M${200 - sw},400 C${200 - sw},330 ${200 - sw + 20},300 ${200 - 40},282 L${200 + 40},282 C${200 + sw - 20},300 ${200 + sw},330 ${200 + sw},400 Z" fill="${c}"/><path d="M${200 + 30},284 C${200 + sw - 20},300 ${200 + sw},330 ${200 + sw},400 L${200 + 60},400 Z" fill="${d}" opacity="0.6"/>`;
  // A shirt front shaped like a V, its point the given depth below the collar line at y 282. The
  // suit's depth of 100 puts the point at y 382, the apron's 60 at y 342.
  const vshirt = (depth: number) =>
    `<path d="M${200 - 36},282 L200,${282 + depth} L${200 + 36},282 Z" fill="${p.shirt}"/>`;
  // The left lapel takes the lighter tone and the right one the darker, again for light from the
  // left. They go on after the shirt and tie, whose edges they cover.
  const lapels = `<path d="M${200 - 40},282 L${200 - 6},${372} L${200 - 60},330 L${200 - 52},292 Z" fill="${l}"/><path d="M${200 + 40},282 L${200 + 6},${372} L${200 + 60},330 L${200 + 52},292 Z" fill="${d}"/>`;
  switch (p.collar) {
    case "suit":
      return (
        neck +
        shoulders +
        vshirt(100) +
        `<path d="M${200 - 9},292 L${200 + 9},292 L${200 + 12},380 L200,398 L${200 - 12},380 Z" fill="${p.tie}"/>` +
        lapels
      );
    case "bowtie":
      return (
        neck +
        shoulders +
        vshirt(110) +
        `<path d="M200,296 L${200 - 24},284 L${200 - 24},308 Z M200,296 L${200 + 24},284 L${200 + 24},308 Z" fill="${p.tie}"/><circle cx="200" cy="296" r="6" fill="${shade(p.tie, 0.7)}"/>` +
        lapels
      );
    // Draws no neck, because the knit covers it from y 236 down. The knit is painted before the
    // face, so the chin sits in front of it.
    case "turtleneck":
      return (
        shoulders +
        `<path d="M${200 - 34},236 L${200 - 38},300 C${200 - 10},312 ${200 + 10},312 ${200 + 38},300 L${200 + 34},236 Z" fill="${l}"/><path d="M${200 - 36},258 L${200 + 36},258 M${200 - 37},278 L${200 + 37},278" stroke="${d}" stroke-width="3"/>`
      );
    case "fur":
      return (
        neck +
        `<path d="M${200 - sw},400 C${200 - sw},340 ${200 - 90},300 ${200 - 40},290 L${200 + 40},290 C${200 + 90},300 ${200 + sw},340 ${200 + sw},400 Z" fill="#000" opacity="0.9"/>` +
        Array.from({ length: 13 }, (_, i) => {
          // Runs from 0 at the left tuft to 1 at the right. The tufts rise towards the neck along
          // a parabola: y is 340 at both ends and 300 in the middle. For a build of 0.8 the fourth
          // tuft has t 0.25, which gives x 145 and y 310.
          const t = i / 12;
          const x = 200 - sw + 10 + t * (2 * sw - 20);
          const y = 300 + Math.pow(Math.abs(t - 0.5) * 2, 2) * 40;
          // Tufts alternate between the lighter tone (even index) and the coat colour (odd index),
          // so that neighbours stand out from each other where they overlap.
          return `<circle cx="${x}" cy="${y}" r="${26 * p.build}" fill="${i % 2 ? c : l}"/>`;
        }).join("")
      );
    // The coat is cut to a scooped neckline, the scoop is filled with skin, and the same shape in
    // faint black shades it. The pearls come last, on the bare skin.
    case "pearls":
      return (
        neck +
        `<path d="M${200 - sw},400 C${200 - sw},330 ${200 - sw + 20},306 ${200 - 70},296 C${200 - 30},330 ${200 + 30},330 ${200 + 70},296 C${200 + sw - 20},306 ${200 + sw},330 ${200 + sw},400 Z" fill="${c}"/><path d="M${200 - 70},296 C${200 - 30},330 ${200 + 30},330 ${200 + 70},296 L${200 + 28},290 L${200 - 28},290 Z" fill="${p.skin}"/><path d="M${200 - 70},296 C${200 - 30},330 ${200 + 30},330 ${200 + 70},296 L${200 + 28},290 L${200 - 28},290 Z" fill="#000" opacity="0.2"/>` +
        Array.from({ length: 11 }, (_, i) => {
          // Eleven pearls from x 170 to x 230, hanging along half a sine wave: y is 292 at both
          // ends and 314 at the sixth.
          const t = i / 10;
          const x = 200 - 30 + t * 60;
          const y = 292 + Math.sin(t * Math.PI) * 22;
          return `<circle cx="${x}" cy="${y}" r="5" fill="#f4f0e4"/>`;
        }).join("")
      );
    // Uses its own turned-up collar in place of the shared lapels. Its points begin at y 226,
    // level with the jaw, and the face is painted over their inner edges.
    case "trench":
      return (
        neck +
        shoulders +
        vshirt(90) +
        `<path d="M${200 - 8},290 L${200 + 8},290 L${200 + 10},372 L${200 - 10},372 Z" fill="${p.tie}"/><path d="M${200 - 30},226 L${200 - 74},300 L${200 - 20},366 L${200 - 44},290 Z" fill="${l}"/><path d="M${200 + 30},226 L${200 + 74},300 L${200 + 20},366 L${200 + 44},290 Z" fill="${d}"/>`
      );
    case "clerical":
      return (
        neck +
        shoulders +
        `<path d="M${200 - 32},270 C${200 - 10},286 ${200 + 10},286 ${200 + 32},270 L${200 + 34},292 C${200 + 10},306 ${200 - 10},306 ${200 - 34},292 Z" fill="#0a0a0a"/><rect x="${200 - 8}" y="282" width="16" height="14" fill="${p.shirt}"/><path d="M200,320 L200,380 M${200 - 18},340 L${200 + 18},340" stroke="#c8a24a" stroke-width="5"/>`
      );
    // The band colour gives three buttons and two shoulder straps. The straps are placed from the
    // shoulder width and tilted 18 degrees in opposite directions to follow the slope of the coat.
    case "uniform":
      return (
        neck +
        shoulders +
        `<path d="M${200 - 32},272 L${200 + 32},272 L${200 + 30},298 L${200 - 30},298 Z" fill="${l}"/>` +
        [320, 350, 380].map((y) => `<circle cx="200" cy="${y}" r="5" fill="${p.band}"/>`).join("") +
        `<rect x="${200 - sw + 14}" y="318" width="56" height="12" rx="4" fill="${p.band}" transform="rotate(18 ${200 - sw + 40} 324)"/><rect x="${200 + sw - 70}" y="318" width="56" height="12" rx="4" fill="${p.band}" transform="rotate(-18 ${200 + sw - 40} 324)"/>`
      );
    case "scarf":
      return (
        neck +
        shoulders +
        `<path d="M${200 - 40},262 C${200 - 10},284 ${200 + 10},284 ${200 + 40},262 L${200 + 46},296 C${200 + 10},316 ${200 - 10},316 ${200 - 46},296 Z" fill="${p.tie}"/><path d="M${200 + 10},300 L${200 + 40},400 L${200 + 10},400 L${200 - 4},306 Z" fill="${shade(p.tie, 0.8)}"/><path d="M${200 + 14},340 l24,0 M${200 + 20},370 l22,0" stroke="${shade(p.tie, 1.3)}" stroke-width="3"/>`
      );
    // The shirt colour serves both the shirt front and the bib with its straps. The bib starts at
    // y 310, so it covers the lower point of the shirt.
    case "apron":
      return (
        neck +
        shoulders +
        vshirt(60) +
        `<path d="M${200 - 50},310 L${200 + 50},310 L${200 + 54},400 L${200 - 54},400 Z" fill="${p.shirt}"/><path d="M${200 - 50},310 L${200 - 76},282 M${200 + 50},310 L${200 + 76},282" stroke="${p.shirt}" stroke-width="6"/>`
      );
  }
}

/** The defs a suspect drawing refers to (face clip, brim shadow, veil). */
export function suspectDefs(p: Suspect): string {
  // Must be the same half width as in face(). The ids defined below are fixed while the face clip
  // and the glow depend on the suspect, so each drawing needs an SVG document of its own: put
  // inline in one page, two suspects would share ids and could pick up each other's clip and
  // colours.
  const w = 62 * p.face;
  // The glow is centred at 35% across and 30% down, on the side the key light comes from, and
  // falls off through a darker glow at 55% to the ground colour. The cone and wet gradients are
  // not here: only the street scene uses them, and suspectFullBody() adds them.
  return `<clipPath id="faceclip"><ellipse cx="200" cy="170" rx="${w}" ry="76"/></clipPath><linearGradient id="brimshadow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.75"/><stop offset="0.75" stop-color="#000" stop-opacity="0.35"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient><pattern id="veil" width="8" height="8" patternUnits="userSpaceOnUse"><path d="M0,0 L8,8 M8,0 L0,8" stroke="#000" stroke-width="1"/></pattern><radialGradient id="glow" cx="35%" cy="30%" r="80%"><stop offset="0" stop-color="${p.glow}"/><stop offset="0.55" stop-color="${shade(p.glow, 0.45)}"/><stop offset="1" stop-color="${p.ground}"/></radialGradient>`;
}

/** Head, hair, hat and collar in bust coordinates. */
export function bust(p: Suspect): string {
  // The order is the layering: back hair, then shoulders and neck, then the face over the neck,
  // then the hair on the forehead, with the hat on top. The result refers to ids from
  // suspectDefs(), so the caller has to put those defs in the same SVG.
  return backHair(p) + collar(p) + face(p) + frontHair(p) + hat(p);
}

/** A backdrop over w × h, lit by the suspect's glow colour. */
export function backdrop(p: Suspect, w: number, h: number): string {
  // Needs the glow gradient from suspectDefs() in the same SVG. Each case starts from this
  // rectangle and lays its pattern over it.
  const base = `<rect width="${w}" height="${h}" fill="url(#glow)"/>`;
  const dark = shade(p.ground, 0.8);
  switch (p.backdrop) {
    // One slat for each 36 units of height, 28 of them at a height of 1000. The skew lifts points
    // by about 0.21 for each unit to the right, so a slat ends about 128 higher at x 600 than at x
    // 0.
    case "blinds":
      return (
        base +
        Array.from(
          { length: Math.ceil(h / 36) },
          (_, i) =>
            `<rect x="0" y="${i * 36 + 18}" width="${w}" height="15" fill="${dark}" opacity="0.55" transform="skewY(-12)"/>`,
        ).join("")
      );
    // Odd rows are shifted 30 units left for the brick bond, which is why there is one column more
    // than the width needs. At a width of 600 there are 11 columns, and the last brick of an odd
    // row covers x 570 to 626; without the extra one the row would stop at x 566.
    case "brick":
      return (
        base +
        Array.from({ length: Math.ceil(h / 24) }, (_, r) =>
          Array.from(
            { length: Math.ceil(w / 60) + 1 },
            (_, c) =>
              `<rect x="${c * 60 - (r % 2) * 30}" y="${r * 24}" width="56" height="20" fill="${dark}" opacity="0.28"/>`,
          ).join(""),
        ).join("")
      );
    // Three faint bands, each lower and further right than the one before. Their horizontal radius
    // is 0.7 of the width, so they run off both sides and no ends show.
    case "fog":
      return (
        base +
        [0.3, 0.55, 0.8]
          .map(
            (y, i) =>
              `<ellipse cx="${w * (0.3 + i * 0.2)}" cy="${h * y}" rx="${w * 0.7}" ry="${h * 0.08}" fill="#fff" opacity="0.07"/>`,
          )
          .join("")
      );
    // The same frame is stroked twice: a narrow, lighter line for the tube and a wide, faint one
    // around it for its haze.
    case "neon":
      return (
        base +
        `<rect x="${w * 0.68}" y="${h * 0.08}" width="${w * 0.22}" height="${h * 0.5}" rx="10" fill="none" stroke="${shade(p.glow, 1.4)}" stroke-width="${w * 0.018}" opacity="0.55"/><rect x="${w * 0.68}" y="${h * 0.08}" width="${w * 0.22}" height="${h * 0.5}" rx="10" fill="none" stroke="${p.glow}" stroke-width="${w * 0.05}" opacity="0.15"/>`
      );
    // Twelve folds, each half as wide as the step between them: at a width of 600 they are 25 wide
    // and start every 50 units.
    case "curtain":
      return (
        base +
        Array.from(
          { length: 12 },
          (_, i) =>
            `<rect x="${(i * w) / 12}" y="0" width="${w / 24}" height="${h}" fill="${dark}" opacity="0.3"/>`,
        ).join("")
      );
  }
}

/**
 * The body below the shoulders and the hands, in the 600 × 1000 street scene with its middle at x
 * 300. It draws no head or neck: suspectFullBody() paints the scaled bust over the top of it.
 */
function figure(p: Suspect): string {
  const b = p.build;
  const c = p.coat;
  const d = shade(c, 0.62);
  // Suits and uniforms get trousers to match the coat, slightly darker; under an overcoat they are
  // near black. Dress, gown and robe don't use this value.
  const trousers = p.body === "suit" || p.body === "uniform" ? shade(c, 0.85) : "#15141a";
  const skin = shade(p.skin, 0.8);
  // The bust's half shoulder width at full-length scale: 150 × 0.82 = 123. Change it together with
  // the 150 in collar() and the scale in suspectFullBody(), or the shoulders of the bust and the
  // body no longer line up.
  const sx = 123 * b;
  // One sleeve and its hand: side is -1 for the left of the picture and 1 for the right, which
  // gets the darker tone, and len is the drop from y 330 to the cuff. A len of 270 ends the sleeve
  // at y 600 with the hand centred on y 608. The cases call it after the torso so that the arms
  // lie in front.
  const arm = (side: -1 | 1, len: number) => {
    const x0 = 300 + side * (sx - 18);
    const x1 = 300 + side * (sx + 6);
    return `<path d="M${x0 - 20},330 C${x1},380 ${x1 + side * 6},480 ${x1 - side * 4},${330 + len} L${x1 - side * 40},${330 + len} C${x1 - side * 34},480 ${x0 - side * 30},400 ${x0 - side * 40},350 Z" fill="${side > 0 ? d : c}"/><ellipse cx="${x1 - side * 20}" cy="${338 + len}" rx="17" ry="22" fill="${skin}"/>`;
  };
  // Both legs and the shoes; w is half the width at the top. The gap between the legs opens 40
  // units below top, so the garment above has to reach at least that far: the coat ends at y 800
  // over legs that divide at y 740.
  const legs = (top: number, w: number, col: string) =>
    `<path d="M${300 - w},${top} L${300 - w + 6},945 L${300 - 8},945 L${300 - 4},${top + 40} L${300 + 4},${top + 40} L${300 + 8},945 L${300 + w - 6},945 L${300 + w},${top} Z" fill="${col}"/><path d="M${300 - w + 2},942 l-18,0 c-10,0 -14,16 0,16 l${w + 8},0 l-2,-16 Z M${300 + w - 2},942 l18,0 c10,0 14,16 0,16 l${-w - 8},0 l2,-16 Z" fill="#0a0a0a"/>`;
  // Closes the torso from the shoulders at y 337 down to bottom, drawn in towards the waist on the
  // way; hem is half the width at the lower edge. The second path darkens the right side.
  const torso = (bottom: number, hem: number) =>
    `<path d="M${300 - sx},337 C${300 - sx - 6},420 ${300 - 82 * b},520 ${300 - hem},${bottom} L${300 + hem},${bottom} C${300 + 82 * b},520 ${300 + sx + 6},420 ${300 + sx},337 Z" fill="${c}"/><path d="M${300 + 20},337 L${300 + sx},337 C${300 + sx + 6},420 ${300 + 82 * b},520 ${300 + hem},${bottom} L${300 + 30},${bottom} Z" fill="${d}" opacity="0.55"/>`;
  switch (p.body) {
    case "coat":
      return (
        legs(700, 58 * b, trousers) +
        torso(800, 112 * b) +
        `<path d="M300,420 L300,800" stroke="${d}" stroke-width="3"/><rect x="${300 - 86 * b}" y="560" width="${172 * b}" height="16" fill="${d}"/>` +
        arm(-1, 270) +
        arm(1, 270)
      );
    case "suit":
      return (
        legs(600, 56 * b, trousers) +
        torso(640, 90 * b) +
        `<path d="M300,430 L300,640" stroke="${d}" stroke-width="3"/><circle cx="300" cy="560" r="5" fill="${d}"/>` +
        arm(-1, 250) +
        arm(1, 250)
      );
    // The same cut as the suit with a slightly wider hem, plus a black belt whose buckle takes the
    // band colour.
    case "uniform":
      return (
        legs(600, 58 * b, trousers) +
        torso(640, 92 * b) +
        `<rect x="${300 - 84 * b}" y="560" width="${168 * b}" height="18" fill="#111"/><rect x="292" y="560" width="16" height="18" fill="${p.band}"/>` +
        arm(-1, 250) +
        arm(1, 250)
      );
    // The legs have a fixed half width of 34 whatever the build. They divide at y 800, just under
    // the hem at y 820, so the split stays hidden.
    case "dress":
      return (
        legs(760, 34, "#2a201c") +
        `<path d="M${300 - sx},337 C${300 - sx},420 ${300 - 60 * b},500 ${300 - 70 * b},540 L${300 - 140 * b},820 L${300 + 140 * b},820 L${300 + 70 * b},540 C${300 + 60 * b},500 ${300 + sx},420 ${300 + sx},337 Z" fill="${c}"/><path d="M${300 + 10},540 L${300 + 70 * b},540 L${300 + 140 * b},820 L${300 + 20},820 Z" fill="${d}" opacity="0.5"/>` +
        arm(-1, 230) +
        arm(1, 230)
      );
    // The skirt reaches the ground at y 962, so no legs are drawn. Its hem is 180 × build to each
    // side: a build of 0.82 spans about x 152 to x 448.
    case "gown":
      return (
        `<path d="M${300 - sx},337 C${300 - sx},420 ${300 - 60 * b},500 ${300 - 66 * b},560 C${300 - 120 * b},760 ${300 - 170 * b},900 ${300 - 180 * b},962 L${300 + 180 * b},962 C${300 + 170 * b},900 ${300 + 120 * b},760 ${300 + 66 * b},560 C${300 + 60 * b},500 ${300 + sx},420 ${300 + sx},337 Z" fill="${c}"/><path d="M${300 + 20},560 L${300 + 66 * b},560 C${300 + 120 * b},760 ${300 + 170 * b},900 ${300 + 180 * b},962 L${300 + 40},962 Z" fill="${d}" opacity="0.5"/><path d="M${300 - 30},600 C${300 - 40},760 ${300 - 60},880 ${300 - 70},962" stroke="${shade(c, 1.3)}" stroke-width="3" fill="none" opacity="0.5"/>` +
        arm(-1, 240) +
        arm(1, 240)
      );
    // Falls to the ground like the gown, but nearly straight. The centre line is lightened
    // strongly because a factor close to 1 would hardly show on a near-black robe: #0f0f12 becomes
    // #9f9fa0, drawn at 0.4 opacity.
    case "robe":
      return (
        `<path d="M${300 - sx},337 C${300 - sx - 4},520 ${300 - 118 * b},800 ${300 - 124 * b},960 L${300 + 124 * b},960 C${300 + 118 * b},800 ${300 + sx + 4},520 ${300 + sx},337 Z" fill="${c}"/><path d="M300,360 L300,960" stroke="${shade(c, 1.6)}" stroke-width="2" opacity="0.4"/>` +
        arm(-1, 250) +
        arm(1, 250)
      );
  }
}

/**
 * The scene behind the figure. It fills with the cone and wet gradients, which suspectFullBody()
 * defines. Heights mostly follow h, but the lamp and the skyline steps stand at fixed x positions
 * that suit the 600 wide scene it is called with. The wet ground is painted after the lamp post
 * and so tints its foot, and the figure's shadow lies 40 units right of the middle, away from the
 * lamp.
 */
function street(p: Suspect, w: number, h: number): string {
  const lamp = shade(p.glow, 1.25);
  return (
    backdrop(p, w, h) +
    // a far skyline and a lamp post at the left, whose cone lights the figure
    `<path d="M0,${h * 0.62} L0,${h * 0.5} L60,${h * 0.5} L60,${h * 0.44} L120,${h * 0.44} L120,${h * 0.53} L170,${h * 0.53} L170,${h * 0.4} L200,${h * 0.4} L200,${h * 0.56} L${w},${h * 0.56} L${w},${h * 0.62} Z" fill="#000" opacity="0.35"/>` +
    `<polygon points="70,120 -60,${h * 0.93} 330,${h * 0.93}" fill="url(#cone)"/>` +
    `<rect x="62" y="120" width="14" height="${h * 0.8}" fill="#070707"/><path d="M40,120 L98,120 L88,92 L50,92 Z" fill="#070707"/><ellipse cx="69" cy="124" rx="22" ry="7" fill="${lamp}"/>` +
    `<rect x="0" y="${h * 0.9}" width="${w}" height="${h * 0.1}" fill="url(#wet)"/>` +
    `<ellipse cx="${w / 2 + 40}" cy="${h * 0.955}" rx="${w * 0.34}" ry="18" fill="#000" opacity="0.55"/>`
  );
}

/** The suspect's bust on its backdrop, at size × size. */
export function suspectPortrait(
  p: Suspect,
  size: number,
  finishLayers: string,
  finishDefsText: string,
): string {
  // Fits the 400 unit bust to the requested size: 200 gives a scale of 0.5.
  const k = size / 400;
  // The bust alone is scaled; the backdrop and the finish layers are in final units, so the caller
  // has to build the layers for this size. The shift of 14 is in bust units, 7 at size 200: it
  // gives tall hats headroom and pushes the lower edge of the shoulders past the frame. The finish
  // layers go on top of everything, and their defs must not reuse the ids from suspectDefs().
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><defs>${suspectDefs(p)}${finishDefsText}</defs>${backdrop(p, size, size)}<g transform="scale(${k}) translate(0 14)">${bust(p)}</g>${finishLayers}</svg>`;
}

/** The suspect standing in a night street, at w × h (600 × 1000 by default). */
export function suspectFullBody(
  p: Suspect,
  w: number,
  h: number,
  finishLayers: string,
  finishDefsText: string,
): string {
  // Scale of the bust in the 600 × 1000 scene. The transform below moves the head centre from
  // (200, 170) to (300, 150), and the lower edge of the bust lands at 400 × 0.82 + 10.6 = 338.6,
  // just over the top of the torso at y 337, so no seam shows between them.
  const s = 0.82;
  // Adds the two gradients that street() fills with, the lamp's cone and the wet ground, both
  // tinted from the suspect's glow.
  const defs = `${suspectDefs(p)}${finishDefsText}<linearGradient id="cone" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(p.glow, 1.3)}" stop-opacity="0.5"/><stop offset="1" stop-color="${p.glow}" stop-opacity="0.05"/></linearGradient><linearGradient id="wet" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.3"/><stop offset="1" stop-color="${shade(p.glow, 0.5)}" stop-opacity="0.6"/></linearGradient>`;
  // The scene is always laid out at 600 × 1000 and scaled by the viewBox to cover w × h, with any
  // overflow cut evenly. At 300 × 400 the scale is 0.5, the scene becomes 300 × 500, and 50 is
  // lost at the top and at the bottom. The finish layers sit inside the viewBox, so here they must
  // be in 600 × 1000 units, not in output size as for the portrait. The bust comes after the
  // figure so that collar and neck cover the top of the torso.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 600 1000" preserveAspectRatio="xMidYMid slice"><defs>${defs}</defs>${street(p, 600, 1000)}${figure(p)}<g transform="translate(${300 - 200 * s} ${150 - 170 * s}) scale(${s})">${bust(p)}</g>${finishLayers}</svg>`;
}
