/**
 * The stylesheet's own pictures under img/ui/: icons (drawn as masks, so the
 * stylesheet colours them), the radar spinner, polaroid frame and pin, the stamp
 * of a cleared item, the row frames and the corkboard texture.
 */
const PAPER = "#e6dcc2";
/**
 * Shared by the stamp, the pin's head and the border and cross of FRAME_BAD, so a change here
 * recolours all of them. PAPER above feeds only FRAME_GOOD; the picker arrow in COLOURED spells
 * out the same value by hand and has to be changed separately.
 */
const RED = "#a3121e";

/**
 * Wraps shapes drawn on a 24 by 24 grid and shown at 48 pixels, so one unit is two pixels and the
 * stroke of 2 comes out 4 pixels wide. Shapes inherit the outer fill and stroke unless they set
 * their own. The body goes in unescaped and must be valid SVG markup. Keep black written as #000:
 * COLOURED recolours icons by replacing that exact text, so "black" or "#000000" would not be
 * swapped properly.
 */
const icon = (body: string, fill = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48" fill="${fill ? "#000" : "none"}" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/** Icons by name; each is a black shape on transparent ground, used as a CSS mask. */
export const ICONS: Record<string, string> = {
  menu: icon(`<path d="M4 6h16M4 12h16M4 18h16"/>`),
  share: icon(
    `<circle cx="18" cy="5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="19" r="2.5"/><path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4"/>`,
  ),
  coupon: icon(
    `<path d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2a3 3 0 0 0 0 6v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2a3 3 0 0 0 0-6z"/><path d="M10 5v14" stroke-dasharray="2 2"/><path d="M14 9l3 6M17 9l-3 6" /> `,
  ),
  info: icon(
    `<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><circle cx="12" cy="7.5" r="0.6" fill="#000"/>`,
  ),
  camera: icon(
    `<path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"/><circle cx="12" cy="13" r="3.5"/>`,
  ),
  library: icon(
    `<rect x="3" y="5" width="14" height="12" rx="1"/><path d="M7 21h13a1 1 0 0 0 1-1V9"/><path d="M5 15l4-4 3 3 2-2 3 3"/><circle cx="13" cy="9" r="1.2"/>`,
  ),
  locate: icon(
    `<circle cx="12" cy="12" r="7"/><circle cx="12" cy="12" r="2.5" fill="#000"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3"/>`,
  ),
  map: icon(`<path d="M9 4L3 6v14l6-2 6 2 6-2V4l-6 2-6-2z"/><path d="M9 4v14M15 6v14"/>`),
  back: icon(`<path d="M15 5l-7 7 7 7"/>`),
  chevron: icon(`<path d="M9 5l7 7-7 7"/>`),
  plus: icon(`<path d="M12 5v14M5 12h14"/>`),
  cross: icon(`<path d="M6 6l12 12M18 6L6 18"/>`),
  close: icon(`<path d="M6 6l12 12M18 6L6 18"/>`),
  "tab-suspects": icon(
    `<path d="M3 11.5h18"/><path d="M6.5 11.5l1-5.5h9l1 5.5"/><path d="M7 15.5a5 4.5 0 0 0 10 0"/><path d="M5 21c1.5-2.5 4-3.5 7-3.5s5.5 1 7 3.5"/>`,
  ),
  "tab-locations": icon(
    `<path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.6"/>`,
  ),
  "tab-weapons": icon(`<path d="M3 9h15l1-2h2v4h-9l-1 2h-2l-1 6H4l1-6"/><path d="M11 11v2"/>`),
  "tab-accuse": icon(
    `<circle cx="10" cy="10" r="6"/><path d="M14.5 14.5L21 21"/><path d="M10 7v3.5M10 12.8v.1"/>`,
  ),
  "tab-signin": icon(
    `<path d="M12 2l2.4 4.8 5.3.8-3.8 3.7.9 5.3L12 14l-4.8 2.6.9-5.3-3.8-3.7 5.3-.8z"/><path d="M8 19h8M9 22h6"/>`,
  ),
  "tab-register": icon(
    `<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="8.5" cy="11" r="2.2"/><path d="M5.5 16c.6-1.6 1.7-2.3 3-2.3s2.4.7 3 2.3M14 10h4M14 13h3"/>`,
  ),
  "icon-private": icon(
    `<path d="M2 10c2-3 5-4 10-4s8 1 10 4c-1 4-3 6-6 6-2 0-3-2-4-2s-2 2-4 2c-3 0-5-2-6-6z" fill="#000"/><ellipse cx="7.5" cy="10.5" rx="2" ry="1.4" fill="#fff" stroke="none"/><ellipse cx="16.5" cy="10.5" rx="2" ry="1.4" fill="#fff" stroke="none"/>`,
  ),
  "icon-sponsored": icon(
    `<circle cx="12" cy="9" r="6" fill="#000"/><path d="M8.5 14L7 22l5-3 5 3-1.5-8"/>`,
  ),
  "icon-goauth": icon(
    `<circle cx="8" cy="12" r="4.5"/><path d="M12.5 12H22M18 12v3.5M21 12v2.5"/>`,
  ),
};

/** Icons drawn white, for places that show them as plain pictures (tile corners). */
export const COLOURED: Record<string, string> = {
  ...Object.fromEntries(
    ["icon-private", "icon-sponsored", "icon-goauth"].map((k) => [
      k,
      (ICONS[k] ?? "").replace(/#000/g, "#f4ecd8").replace(/fill="#fff"/g, 'fill="#1a1a1a"'),
    ]),
  ),
  // the arrow of a picker, drawn into the field's background
  chevron: icon(`<path d="M6 9l6 6 6-6"/>`).replace(/#000/g, "#e6dcc2"),
};

/**
 * Everything is centred on 100,100, so the disc stays in place when the picture is turned about
 * its middle; the drawing has no animation of its own. The rings lie at radius 32, 64 and 96, and
 * the rim's stroke of 4 reaches 98, just inside the edge. The sweep is a 60 degree wedge: its arc
 * ends at x = 100 + 96 × sin 60° ≈ 183 and y = 100 - 96 × cos 60° = 52. To widen it, recompute
 * that end point. The gradients are found by id, so renaming one means changing its url() too.
 */
export const RADAR = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200"><defs><radialGradient id="scope" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="#0d2a1a"/><stop offset="1" stop-color="#030a06"/></radialGradient><linearGradient id="sweep" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#6affa0" stop-opacity="0"/><stop offset="1" stop-color="#6affa0" stop-opacity="0.65"/></linearGradient></defs><circle cx="100" cy="100" r="96" fill="url(#scope)" stroke="#2f6a44" stroke-width="4"/><g fill="none" stroke="#2f6a44" stroke-width="1.5"><circle cx="100" cy="100" r="64"/><circle cx="100" cy="100" r="32"/><path d="M4 100h192M100 4v192"/></g><path d="M100 100 L100 4 A96 96 0 0 1 183 52 Z" fill="url(#sweep)"/><path d="M100 100 L100 4" stroke="#9affc0" stroke-width="3"/><circle cx="140" cy="62" r="5" fill="#c8ffd8"/><circle cx="66" cy="136" r="4" fill="#6affa0" opacity="0.6"/><circle cx="100" cy="100" r="5" fill="#9affc0"/></svg>`;

/**
 * The group is tilted 24 degrees anticlockwise about the centre, and its corners still stay within
 * the 200 unit square. The text sets its own fill and no stroke, because it would otherwise
 * inherit the group's outline. In a typical monospace font a letter is 0.6 of the size wide, so
 * seven letters take about 7 × (18 + 3) = 147 of the inner box's 156 units; an eighth would spill
 * over. The pale flecks come last and outside the group, so they lie over the ink and don't tilt
 * with it.
 */
export const STAMP = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200"><g transform="rotate(-24 100 100)" fill="none" stroke="${RED}" opacity="0.88"><rect x="14" y="72" width="172" height="56" rx="6" stroke-width="6"/><rect x="22" y="80" width="156" height="40" rx="3" stroke-width="2"/><text x="100" y="111" font-family="'Courier New', 'Liberation Mono', 'DejaVu Sans Mono', monospace" font-weight="bold" font-size="30" letter-spacing="3" text-anchor="middle" fill="${RED}" stroke="none">CLEARED</text></g><g fill="#fff" opacity="0.18"><circle cx="50" cy="110" r="3"/><circle cx="120" cy="86" r="2"/><circle cx="150" cy="96" r="3"/><circle cx="80" cy="122" r="2"/></g></svg>`;

/**
 * Painted from back to front: shadow, shaft, head, outline, highlight. The head covers y from 6 to
 * 26 and so hides the top of the shaft. The tip is at 22,32, not at the middle of the 40 unit
 * square, which matters when placing the pin on an exact spot.
 */
export const PIN = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="40" height="40"><ellipse cx="23" cy="30" rx="8" ry="3" fill="#000" opacity="0.35"/><path d="M20 20 L22 32" stroke="#8a8a8a" stroke-width="2"/><circle cx="20" cy="16" r="10" fill="${RED}"/><circle cx="20" cy="16" r="10" fill="none" stroke="#5a0a10" stroke-width="1.5"/><circle cx="16.5" cy="12.5" r="3.2" fill="#fff" opacity="0.55"/></svg>`;

/** A polaroid: aged paper with a window for the photo (93 × 93 of a 150 × 150 tile, from 27/20). */
export const POLAROID = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 150" width="150" height="150" preserveAspectRatio="none"><defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f4ecd8"/><stop offset="1" stop-color="#d8ccae"/></linearGradient></defs><path fill-rule="evenodd" d="M16 8 H134 V146 H16 Z M27 20 V113 H120 V20 Z" fill="url(#p)"/><path d="M27 20 H120 V113 H27 Z" fill="none" stroke="#8a7a5a" stroke-width="1"/><circle cx="118" cy="134" r="9" fill="#a08050" opacity="0.08"/></svg>`;

/**
 * Builds a square ring 6 units wide: the even-odd rule cuts the inner square out of the outer one,
 * leaving the middle 52 by 52 units transparent. The first colour fills the ring, despite its
 * parameter name, and the second draws the thin line along its inner edge. Extra markup is painted
 * last, over both, and isn't escaped.
 */
const frame = (stroke: string, inner: string, extra = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><path fill-rule="evenodd" d="M0 0H64V64H0Z M6 6V58H58V6Z" fill="${stroke}"/><rect x="6" y="6" width="52" height="52" fill="none" stroke="${inner}" stroke-width="1.5"/>${extra}</svg>`;

/**
 * No extra markup is passed, so whatever lies behind the frame shows through its middle. The inner
 * line has the same brown as the edge of the polaroid's window. Both frames are built while the
 * module loads, so they have to stay below frame and the colours they use.
 */
export const FRAME_GOOD = frame(PAPER, "#8a7a5a");
/**
 * Two diagonals run from 8 to 56 across the opening. Their round ends add half the stroke width,
 * so they start at 8 - 2.5 = 5.5 and just touch the ring, which ends at 6. A thinner stroke would
 * leave a gap at the corners. At 0.9 opacity, a little of what lies behind still shows through the
 * cross.
 */
export const FRAME_BAD = frame(
  RED,
  "#5a0a10",
  `<path d="M8 8L56 56M56 8L8 56" stroke="${RED}" stroke-width="5" stroke-linecap="round" opacity="0.9"/>`,
);

/** The corkboard: brown cork grain, one tile that repeats seamlessly. */
export const CORKBOARD = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><defs><filter id="cork" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.18" numOctaves="3" seed="4" stitchTiles="stitch"/><feColorMatrix type="matrix" values="0 0 0 0 0.42  0 0 0 0 0.28  0 0 0 0 0.16  0 0 0 -1.4 1.1"/></filter><filter id="speck" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="1" seed="9" stitchTiles="stitch"/><feColorMatrix type="matrix" values="0 0 0 0 0.12  0 0 0 0 0.07  0 0 0 0 0.03  0 0 0 -2.2 1.3"/></filter></defs><rect width="256" height="256" fill="#6e4c2e"/><rect width="256" height="256" filter="url(#cork)"/><rect width="256" height="256" filter="url(#speck)" opacity="0.6"/><rect width="256" height="256" fill="#000" opacity="0.18"/></svg>`;
