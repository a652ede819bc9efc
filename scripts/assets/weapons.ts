/**
 * The 20 installed weapons (by asset id, as the game server seeds its stock weapons), each drawn in a 400 × 400 box around (200, 200), lying
 * roughly horizontally; the evidence-table thumbnail and the tall detail picture
 * place and turn the same drawing.
 */
import { shade } from "./suspects";

/**
 * The palette values serve two ways: passed to metalGrad as gradient stops, or written into a
 * drawing as a flat colour. This one only feeds the "steel" gradient, so changing it recolours the
 * shapes that use url(#steel) and nothing else.
 */
const STEEL = "#a9b0b8";
/**
 * Doubles as the lowest stop of the "steel" gradient and as a flat colour for the pivots of the
 * shears and the razor and the groove of the tire iron, so a change here shows in both places.
 */
const STEEL_D = "#5d646c";
/**
 * Feeds the "wood" gradient only. The arrow shaft of the hunting bow has the same hex written out
 * in its markup, so it keeps its colour when this value changes.
 */
const WOOD = "#7a4a2a";
/**
 * Lower stop of the "wood" gradient, and the flat colour of the lines across the pistol's grip.
 * Those lines stand out because the grip under them is darkest only at its bottom edge.
 */
const WOOD_D = "#4a2a16";
/**
 * Middle stop of the "brass" gradient. The ring on the hatpin's head and the dot on the billiard
 * cue repeat this hex as literals, so they have to be edited by hand to follow a change.
 */
const BRASS = "#c8a24a";
/**
 * Used as a flat colour in the antique pistol alone. Other drawings write their own near-black
 * values, and the thumbnail's shadow uses #000, so none of them follow this constant.
 */
const BLACK = "#1a1a1c";

/**
 * Builds a top-to-bottom gradient of three stops: shade(a, 1.35) at the top edge, a itself at 45
 * %, b at the bottom. With no gradientUnits given, SVG stretches it over the bounding box of each
 * shape that uses it, so a thin blade and a wide handle both get the full range. It is fixed to
 * the shape's own axes and turns with the drawing: at upright -90 the top edge of a blade becomes
 * its left edge. The id must match the url(#…) in the drawings exactly, since an unmatched
 * reference gives no gradient.
 */
const metalGrad = (id: string, a: string, b: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(a, 1.35)}"/><stop offset="0.45" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/** Gradients the weapon drawings use. */
export const WEAPON_DEFS =
  metalGrad("steel", STEEL, STEEL_D) +
  metalGrad("blued", "#4a5058", "#15181c") +
  metalGrad("brass", BRASS, "#7a5a1a") +
  metalGrad("wood", WOOD, WOOD_D) +
  metalGrad("pipe", "#7d7f82", "#3a3c40") +
  metalGrad("glass", "#3f8a5a", "#123a22") +
  metalGrad("amber", "#c07a2a", "#5a2a08") +
  metalGrad("marble", "#f4f2ec", "#a8a498") +
  `<radialGradient id="spot" cx="50%" cy="42%" r="60%"><stop offset="0" stop-color="#4a4438"/><stop offset="0.6" stop-color="#221f1a"/><stop offset="1" stop-color="#0b0a09"/></radialGradient>`;

/** Each weapon's drawing and the turn (degrees) that stands it upright for the tall picture. */
export const WEAPONS: { draw: string; upright: number }[] = [
  // 1 letter opener
  {
    upright: -90,
    draw: `<path d="M150,194 L360,198 C366,200 366,200 360,202 L150,206 Z" fill="url(#brass)"/><path d="M60,186 C90,180 120,182 150,190 L150,210 C120,218 90,220 60,214 C50,206 50,194 60,186 Z" fill="url(#brass)"/><circle cx="96" cy="200" r="10" fill="#1d5a8a"/><circle cx="128" cy="200" r="6" fill="#8e1b1b"/><path d="M160,200 L340,200" stroke="#7a5a1a" stroke-width="1.5"/>`,
  },
  // 2 antique pistol
  {
    upright: -35,
    draw: `<path d="M70,160 L300,160 L300,186 L170,186 L160,200 L110,200 L100,186 L70,186 Z" fill="url(#blued)"/><rect x="290" y="152" width="40" height="14" fill="url(#blued)"/><rect x="60" y="152" width="18" height="12" fill="${BLACK}"/><ellipse cx="150" cy="190" rx="38" ry="26" fill="url(#blued)"/><path d="M126,184 L174,184 M126,196 L174,196" stroke="#0a0a0a" stroke-width="3"/><path d="M110,200 C100,250 110,290 130,320 L190,320 C176,290 170,246 176,200 Z" fill="url(#wood)"/><path d="M130,230 L170,230 M128,250 L168,250 M130,270 L168,270" stroke="${WOOD_D}" stroke-width="2"/><path d="M176,200 C186,226 200,230 212,222 L204,208" stroke="${BLACK}" stroke-width="7" fill="none"/><path d="M186,206 L196,222" stroke="${BLACK}" stroke-width="5"/><path d="M82,150 L98,150 L98,160 L82,160 Z M64,150 L74,140 L80,152 Z" fill="${BLACK}"/>`,
  },
  // 3 poisoned sweet tea: the poison bottle
  {
    upright: 0,
    draw: `<path d="M150,150 C150,130 176,124 180,104 L180,80 L220,80 L220,104 C224,124 250,130 250,150 L256,330 C256,346 244,352 230,352 L170,352 C156,352 144,346 144,330 Z" fill="url(#glass)"/><rect x="176" y="52" width="48" height="32" rx="4" fill="#3a2416"/><path d="M160,160 L166,330" stroke="#9fe0b0" stroke-width="6" opacity="0.4"/><rect x="158" y="210" width="84" height="90" rx="6" fill="#e8dcc0"/><circle cx="200" cy="244" r="18" fill="#1a1a1a"/><circle cx="193" cy="242" r="4" fill="#e8dcc0"/><circle cx="207" cy="242" r="4" fill="#e8dcc0"/><path d="M174,276 L226,290 M226,276 L174,290" stroke="#1a1a1a" stroke-width="7" stroke-linecap="round"/>`,
  },
  // 4 fireplace poker
  {
    upright: -90,
    draw: `<path d="M100,196 L340,198 L340,206 L100,206 Z" fill="url(#blued)"/><path d="M340,192 L380,202 L340,212 Z" fill="url(#blued)"/><path d="M340,202 C350,180 364,170 372,172" stroke="#2a2e34" stroke-width="8" fill="none" stroke-linecap="round"/><circle cx="70" cy="200" r="32" fill="none" stroke="url(#brass)" stroke-width="12"/><rect x="96" y="192" width="16" height="20" rx="4" fill="url(#brass)"/><path d="M330,198 L380,202" stroke="#e85020" stroke-width="3" opacity="0.8"/>`,
  },
  // 5 piano wire, coiled
  {
    upright: 0,
    draw: `${[0, 1, 2, 3].map((i) => `<ellipse cx="200" cy="${246 - i * 12}" rx="${120 - i * 8}" ry="${46 - i * 3}" fill="none" stroke="#9aa2aa" stroke-width="7"/><ellipse cx="200" cy="${246 - i * 12}" rx="${120 - i * 8}" ry="${46 - i * 3}" fill="none" stroke="#4a5058" stroke-width="7" stroke-dasharray="6 10" opacity="0.7"/>`).join("")}<path d="M300,200 C330,140 320,90 280,70" stroke="#9aa2aa" stroke-width="6" fill="none"/><ellipse cx="262" cy="82" rx="36" ry="46" fill="none" stroke="#9aa2aa" stroke-width="6"/><rect x="262" y="112" width="30" height="36" rx="8" fill="#6a7078"/><path d="M264,120 L292,120 M264,130 L292,130 M264,140 L292,140" stroke="#4a5058" stroke-width="3"/>`,
  },
  // 6 marble bust
  {
    upright: 0,
    draw: `<rect x="130" y="320" width="140" height="40" rx="4" fill="url(#marble)"/><rect x="150" y="290" width="100" height="34" fill="url(#marble)"/><path d="M110,290 C110,230 150,214 200,214 C250,214 290,230 290,290 Z" fill="url(#marble)"/><rect x="180" y="180" width="40" height="44" fill="url(#marble)"/><ellipse cx="200" cy="140" rx="46" ry="58" fill="url(#marble)"/><path d="M160,110 C170,80 230,80 240,110 C230,96 170,96 160,110 Z" fill="#bdb8ac"/><path d="M204,140 C210,156 210,164 202,168" stroke="#9a958a" stroke-width="3" fill="none"/><path d="M186,186 C196,192 206,192 214,186" stroke="#9a958a" stroke-width="3" fill="none"/><circle cx="226" cy="272" r="9" fill="#7a1a14" opacity="0.6"/>`,
  },
  // 7 hatpin
  {
    upright: -90,
    draw: `<path d="M90,198 L370,200 L90,202 Z" fill="url(#steel)"/><circle cx="76" cy="200" r="22" fill="#f0e8f0"/><circle cx="70" cy="193" r="7" fill="#fff" opacity="0.8"/><circle cx="76" cy="200" r="22" fill="none" stroke="#c8a24a" stroke-width="3"/><path d="M100,192 L100,208" stroke="url(#brass)" stroke-width="6"/>`,
  },
  // 8 cast-iron skillet
  {
    upright: -90,
    draw: `<circle cx="150" cy="200" r="110" fill="#1c1c1e"/><circle cx="150" cy="200" r="92" fill="#2a2a2e"/><circle cx="150" cy="200" r="92" fill="none" stroke="#3a3a40" stroke-width="3"/><path d="M120,150 C140,140 170,142 190,156" stroke="#55555c" stroke-width="4" fill="none" opacity="0.6"/><path d="M255,186 L380,178 C390,178 394,186 394,200 C394,214 390,222 380,222 L255,214 Z" fill="#1c1c1e"/><circle cx="376" cy="200" r="7" fill="#0a0a0a"/>`,
  },
  // 9 garden shears
  {
    upright: -90,
    draw: `<path d="M180,196 L370,150 L374,160 L190,208 Z" fill="url(#steel)"/><path d="M180,204 L370,250 L374,240 L190,192 Z" fill="url(#steel)"/><circle cx="190" cy="200" r="8" fill="${STEEL_D}"/><ellipse cx="96" cy="160" rx="48" ry="30" fill="none" stroke="#9a2a22" stroke-width="16"/><ellipse cx="96" cy="244" rx="48" ry="30" fill="none" stroke="#9a2a22" stroke-width="16"/><path d="M140,170 L186,196 M140,232 L186,204" stroke="#9a2a22" stroke-width="16"/>`,
  },
  // 10 anchor chain
  {
    upright: -90,
    draw: `<ellipse cx="40" cy="200" rx="28" ry="22" fill="none" stroke="url(#blued)" stroke-width="10"/><ellipse cx="82" cy="200" rx="28" ry="16" fill="none" stroke="url(#blued)" stroke-width="8"/><ellipse cx="124" cy="200" rx="28" ry="22" fill="none" stroke="url(#blued)" stroke-width="10"/><ellipse cx="166" cy="200" rx="28" ry="16" fill="none" stroke="url(#blued)" stroke-width="8"/><ellipse cx="208" cy="200" rx="28" ry="22" fill="none" stroke="url(#blued)" stroke-width="10"/><ellipse cx="250" cy="200" rx="28" ry="16" fill="none" stroke="url(#blued)" stroke-width="8"/><ellipse cx="292" cy="200" rx="28" ry="22" fill="none" stroke="url(#blued)" stroke-width="10"/><ellipse cx="334" cy="200" rx="28" ry="16" fill="none" stroke="url(#blued)" stroke-width="8"/><path d="M330,160 L370,160 M350,160 L350,270 M310,240 C320,290 380,290 390,240" stroke="url(#blued)" stroke-width="12" fill="none" stroke-linecap="round"/>`,
  },
  // 11 brass telescope
  {
    upright: -70,
    draw: `<path d="M40,184 L160,176 L160,224 L40,216 Z" fill="url(#brass)"/><path d="M160,172 L270,164 L270,236 L160,228 Z" fill="url(#brass)"/><path d="M270,158 L370,150 L370,250 L270,242 Z" fill="url(#brass)"/><rect x="154" y="170" width="12" height="60" fill="#7a5a1a"/><rect x="264" y="156" width="12" height="88" fill="#7a5a1a"/><ellipse cx="370" cy="200" rx="8" ry="50" fill="#2a3a4a"/><ellipse cx="368" cy="186" rx="3" ry="14" fill="#fff" opacity="0.5"/>`,
  },
  // 12 silk scarf
  {
    upright: 0,
    draw: `<path d="M60,120 C120,90 160,160 220,130 C280,100 320,150 350,130 L350,170 C320,190 280,140 220,170 C160,200 120,130 60,160 Z" fill="#a3121e"/><path d="M200,160 C210,220 190,280 220,340 L250,340 C226,280 244,220 236,164 Z" fill="#7a0e16"/><path d="M60,140 C120,110 160,180 220,150 C280,120 320,170 350,150" stroke="#e85060" stroke-width="3" fill="none" opacity="0.6"/><path d="M220,340 l4,20 M230,340 l2,22 M240,340 l0,20 M250,340 l-2,18" stroke="#7a0e16" stroke-width="3"/>`,
  },
  // 13 walking cane
  {
    upright: 0,
    draw: `<path d="M200,110 L200,370" stroke="url(#wood)" stroke-width="16" stroke-linecap="round"/><path d="M200,112 C200,60 270,50 280,96 C284,116 270,130 256,126" stroke="url(#wood)" stroke-width="16" fill="none" stroke-linecap="round"/><rect x="190" y="120" width="20" height="16" fill="url(#brass)"/><rect x="193" y="360" width="14" height="16" fill="#1a1a1a"/>`,
  },
  // 14 bottle of laudanum
  {
    upright: 0,
    draw: `<path d="M150,150 C150,130 176,124 180,104 L180,80 L220,80 L220,104 C224,124 250,130 250,150 L256,330 C256,346 244,352 230,352 L170,352 C156,352 144,346 144,330 Z" fill="url(#amber)"/><rect x="176" y="52" width="48" height="32" rx="4" fill="#3a2416"/><path d="M160,160 L166,330" stroke="#f0c890" stroke-width="6" opacity="0.4"/><rect x="158" y="210" width="84" height="90" rx="6" fill="#e8dcc0"/><circle cx="200" cy="244" r="18" fill="#1a1a1a"/><circle cx="193" cy="242" r="4" fill="#e8dcc0"/><circle cx="207" cy="242" r="4" fill="#e8dcc0"/><path d="M174,276 L226,290 M226,276 L174,290" stroke="#1a1a1a" stroke-width="7" stroke-linecap="round"/>`,
  },
  // 15 hunting bow
  {
    upright: 0,
    draw: `<path d="M150,40 C280,120 280,280 150,360" stroke="url(#wood)" stroke-width="14" fill="none" stroke-linecap="round"/><path d="M150,40 L150,360" stroke="#e6dcc2" stroke-width="2"/><rect x="224" y="180" width="22" height="40" rx="4" fill="#3a1a12"/><path d="M60,200 L330,200" stroke="#7a4a2a" stroke-width="5"/><path d="M330,190 L360,200 L330,210 Z" fill="url(#steel)"/><path d="M60,200 l-20,-12 M60,200 l-20,12 M72,200 l-20,-12 M72,200 l-20,12" stroke="#e6dcc2" stroke-width="4"/>`,
  },
  // 16 ice pick
  {
    upright: -90,
    draw: `<path d="M70,184 C60,184 50,192 50,200 C50,208 60,216 70,216 L170,214 L170,186 Z" fill="url(#wood)"/><rect x="166" y="180" width="16" height="40" rx="4" fill="url(#steel)"/><path d="M182,196 L370,200 L182,204 Z" fill="url(#steel)"/><path d="M80,188 C100,196 130,196 160,190" stroke="#c89a6a" stroke-width="2" fill="none" opacity="0.5"/>`,
  },
  // 17 tire iron
  {
    upright: -90,
    draw: `<rect x="90" y="186" width="220" height="30" rx="10" fill="url(#steel)"/><path d="M300,170 C340,150 380,170 380,200 C380,230 340,250 300,232 L300,220 L340,214 L340,188 L300,182 Z" fill="url(#steel)"/><path d="M100,168 C60,150 24,170 24,200 C24,230 60,250 100,234 Z" fill="url(#steel)"/><circle cx="60" cy="200" r="18" fill="#222"/><path d="M150,200 L260,200" stroke="${STEEL_D}" stroke-width="6" stroke-linecap="round"/>`,
  },
  // 18 bourbon decanter
  {
    upright: 0,
    draw: `<path d="M176,70 L224,70 L222,130 C270,150 290,200 286,250 C282,310 250,340 200,340 C150,340 118,310 114,250 C110,200 130,150 178,130 Z" fill="#e8eef2" fill-opacity="0.25" stroke="#e8eef2" stroke-width="4"/><path d="M122,230 C140,226 260,226 278,230 C280,300 250,334 200,334 C150,334 120,300 122,230 Z" fill="url(#amber)"/><ellipse cx="200" cy="56" rx="20" ry="20" fill="#e8eef2" fill-opacity="0.35" stroke="#e8eef2" stroke-width="3"/><path d="M140,180 C136,210 136,250 146,290" stroke="#fff" stroke-width="5" fill="none" opacity="0.45"/>`,
  },
  // 19 straight razor
  {
    upright: -90,
    draw: `<path d="M40,200 C40,188 50,180 62,180 L200,184 L200,216 L62,220 C50,220 40,212 40,200 Z" fill="#e8e0cc"/><circle cx="200" cy="200" r="8" fill="${STEEL_D}"/><path d="M196,186 L360,170 C372,170 376,184 370,196 L340,228 L196,214 Z" fill="url(#steel)"/><path d="M200,212 L340,226" stroke="#fff" stroke-width="2" opacity="0.7"/>`,
  },
  // 20 billiard cue
  {
    upright: -80,
    draw: `<path d="M20,192 L300,197 L380,199 L380,201 L300,203 L20,208 Z" fill="url(#wood)"/><path d="M20,192 L130,194 L130,206 L20,208 Z" fill="#1a1a1a"/><path d="M130,194 L170,195 L170,205 L130,206 Z" fill="url(#brass)"/><rect x="372" y="197" width="10" height="6" fill="#e6dcc2"/><rect x="381" y="197" width="6" height="6" fill="#2a5a8a"/><circle cx="60" cy="200" r="2" fill="#c8a24a"/>`,
  },
];

/** The evidence-table thumbnail of weapon n (1-based), at size × size. */
export function weaponThumb(
  n: number,
  size: number,
  finishLayers: string,
  finishDefsText: string,
): string {
  // Weapon 1 is WEAPONS[0] and weapon 20 is WEAPONS[19]. The position in the array is the only
  // link between a number and its drawing, so inserting or reordering entries gives existing
  // numbers other pictures; new ones belong at the end.
  const wpn = WEAPONS[n - 1];
  // An index outside the array reads as undefined and does not fail by itself. This check catches
  // n = 0 (index -1), n = 21 (index 20) and fractions such as 1.5 (index 0.5) before any markup is
  // built.
  if (!wpn) throw new Error(`no weapon ${n}`);
  // Only the drawing matters from here on: the thumbnail has one fixed tilt and ignores upright.
  // The split lets a caller with a drawing that is not in WEAPONS get the same picture.
  return weaponDrawingThumb(wpn, size, finishLayers, finishDefsText);
}

/** The evidence-table thumbnail of a weapon drawing, at size × size. */
export function weaponDrawingThumb(
  wpn: { draw: string },
  size: number,
  finishLayers: string,
  finishDefsText: string,
): string {
  // Converts the 400-unit box of the drawings to pixels: at size 200, k is 0.5 and a point at x =
  // 372 lands at 186. The viewBox equals the pixel size, so only what sits inside the scaled group
  // uses box units.
  const k = size / 400;
  // A ruler along the lower edge: 20 marks, 18 units apart, from x = 20 to x = 362. i % 5 is 0 for
  // i = 0, 5, 10 and 15, so the marks at 20, 110, 200 and 290 are 16 high and the rest 8. Joining
  // with an empty string matters, because an array put into a template directly would leave commas
  // between the elements.
  const ticks = Array.from(
    { length: 20 },
    (_, i) =>
      `<rect x="${20 + i * 18}" y="372" width="2" height="${i % 5 ? 8 : 16}" fill="#d8cfb8"/>`,
  ).join("");
  // SVG paints in document order: background, dark band, ruler, shadow, weapon, then finishLayers
  // over everything. The shadow is the same drawing with its double-quoted fill and stroke values
  // turned to #000; stroke-width, opacity and fill-opacity do not match the patterns and stay. It
  // shares the weapon's tilt, so its offset is (8, 16) plus (10, 14) turned by -18 degrees, about
  // (22, 26) box units. finishLayers sits outside the scaled group and is therefore in pixels, 0
  // to size. finishDefsText shares one id space with WEAPON_DEFS and must not reuse its ids.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><defs>${WEAPON_DEFS}${finishDefsText}</defs><g transform="scale(${k})"><rect width="400" height="400" fill="url(#spot)"/><rect x="0" y="360" width="400" height="40" fill="#000" opacity="0.3"/>${ticks}<g transform="translate(8 16) rotate(-18 200 200) translate(0 -6)" opacity="0.45" filter="none"><g transform="translate(10 14)" fill="#000">${wpn.draw.replace(/fill="[^"]*"/g, 'fill="#000"').replace(/stroke="[^"]*"/g, 'stroke="#000"')}</g></g><g transform="rotate(-18 200 200) translate(0 -6)">${wpn.draw}</g></g>${finishLayers}</svg>`;
}

/** The tall detail picture of weapon n: the object stood upright under a lamp with its evidence tag. */
export function weaponFullBody(
  n: number,
  w: number,
  h: number,
  finishLayers: string,
  finishDefsText: string,
): string {
  // Same 1-based numbering as weaponThumb. The two lookups have to stay alike, or a thumbnail
  // would open the detail picture of a different weapon.
  const wpn = WEAPONS[n - 1];
  if (!wpn) throw new Error(`no weapon ${n}`);
  // Here the whole entry is needed, since upright decides how the drawing is turned.
  return weaponDrawingFullBody(wpn, w, h, finishLayers, finishDefsText);
}

/**
 * The tall detail picture of a weapon drawing, with a blank evidence tag on its
 * string near the middle, so that the narrow crops of a phone keep it whole.
 */
export function weaponDrawingFullBody(
  wpn: { draw: string; upright: number },
  w: number,
  h: number,
  finishLayers: string,
  finishDefsText: string,
): string {
  // Placed in the 600 × 1000 scene, not in the weapon's box, so it stays put whatever upright is.
  // Transforms apply from right to left: scaled to 0.75, turned 8 degrees, then moved. The
  // string's far end (-90, -150) lands near (267, 49) and the tag's right-hand point (130, 30)
  // near (411, 206). At 400 × 1000 pixels the crop shows x from 100 to 500, which holds both.
  const tag = `<g transform="translate(318 170) rotate(8) scale(0.75)"><path d="M0,0 C-30,-60 -60,-120 -90,-150" stroke="#d8cfb8" stroke-width="2" fill="none"/><path d="M0,0 L110,0 L130,30 L110,60 L0,60 Z" fill="#e6dcc2"/><circle cx="116" cy="30" r="6" fill="#2a2622"/><path d="M12,18 L90,18 M12,32 L70,32 M12,46 L84,46" stroke="#8e1b1b" stroke-width="3"/></g>`;
  // "slice" fills w × h and cuts the overflow evenly: at 1000 × 1000 only y from 200 to 800 is
  // seen. The weapon's box centre moves to the origin first, so that it turns and grows about its
  // middle, then goes to (300, 390). The letter opener's tip at (360, 200) becomes (160, 0),
  // turned by -90 it is (0, -160), times 1.65 it is (0, -264), and it ends at (300, 126). The tag
  // follows the weapon so that its string lies on top. Unlike in the thumbnail, finishLayers is in
  // scene units here, 600 × 1000, and finishDefsText must also avoid the ids lamp and beam.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 600 1000" preserveAspectRatio="xMidYMid slice"><defs>${WEAPON_DEFS}${finishDefsText}<radialGradient id="lamp" cx="50%" cy="30%" r="70%"><stop offset="0" stop-color="#5a5242"/><stop offset="0.5" stop-color="#24211c"/><stop offset="1" stop-color="#0a0908"/></radialGradient><linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff6d8" stop-opacity="0.28"/><stop offset="1" stop-color="#fff6d8" stop-opacity="0"/></linearGradient></defs><rect width="600" height="1000" fill="url(#lamp)"/><polygon points="240,0 360,0 560,900 40,900" fill="url(#beam)"/><rect x="0" y="880" width="600" height="120" fill="#0a0908" opacity="0.7"/><ellipse cx="300" cy="870" rx="230" ry="24" fill="#000" opacity="0.5"/><g transform="translate(300 390) scale(1.65) rotate(${wpn.upright}) translate(-200 -200)">${wpn.draw}</g>${tag}${finishLayers}</svg>`;
}
