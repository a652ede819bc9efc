/**
 * The local game server's places: each seeded crime scene drawn as the place
 * it is, at night, in the palette of the installed pictures. A scene is drawn
 * in an 800 × 450 box with its subject inside the middle square (x 200–600)
 * and the middle band (y 90–360), so the detail strip (cut to a band on a
 * tablet), the square tile and the 44 px row thumbnail all keep it.
 */
import { rng } from "./render";
import { fog, lamp, moon, rain, RED, sky, skyline } from "./scenes";

/**
 * Width of the drawing space. The places are composed around x 400 with literal numbers, so a new
 * width would stretch the ground and the sky but leave the buildings where they are.
 */
export const PLACE_W = 800;
/**
 * Ground and water are sized as H minus their top edge, so they end at the bottom of the picture:
 * pavement(320) is 130 high.
 */
export const PLACE_H = 450;
const W = PLACE_W;
const H = PLACE_H;

/**
 * Both parts are required here, and they belong together: body points into defs by id. Several
 * places define a pattern called "brick" with different base colours, so a drawing should be kept
 * in a document of its own, or one place may take on another's wall.
 */
export interface Drawing {
  defs: string;
  body: string;
}

/**
 * The one colour for lamplight: lit panes, lanterns, halos, streaks on the water and the sheen on
 * the pavement take it, so a change here shifts them together.
 */
const GLOW = "#e8c070";
/**
 * Near-black for ironwork and silhouettes.
 */
const INK = "#07080a";

/**
 * Scatters small discs over a w × h area from the top left corner. Each star takes four numbers
 * from the generator, in the order x, y, radius, opacity, so an extra draw in the middle would
 * move the stars after it. For draws from 0 to 1 the radius lies between 0.6 and 1.8 and the
 * opacity between 0.3 and 0.8.
 */
function stars(seed: number, w: number, h: number, count = 40): string {
  const r = rng(seed);
  return Array.from(
    { length: count },
    () =>
      `<circle cx="${(r() * w).toFixed(0)}" cy="${(r() * h).toFixed(0)}" r="${(0.6 + r() * 1.2).toFixed(1)}" fill="#e8e0c8" opacity="${(0.3 + r() * 0.5).toFixed(2)}"/>`,
  ).join("");
}

/** A live oak hung with moss: trunk at x on groundY, crown of radius s. */
export function liveOak(
  seed: number,
  x: number,
  groundY: number,
  s: number,
  color = "#0b0e0c",
): string {
  // One generator feeds the crown first and the moss second. The nine blobs take four draws each,
  // 36 in all, so adding a blob also rearranges the moss of each tree already placed.
  const r = rng(seed);
  // SVG's y grows downwards, so the crown lies above the ground by subtraction: on ground 330 with
  // s 110 it is at 165.
  const crownY = groundY - s * 1.5;
  // Nine overlapping ellipses make the crown, fanned over the upper half of a circle that is wider
  // than it is high.
  const blobs = Array.from({ length: 9 }, (_, i) => {
    // The angle goes from 0 on the right to 8/9 of a half turn, 160 degrees, on the left; it does
    // not quite reach the far left.
    const a = (i / 9) * Math.PI;
    // The last factor pulls a blob in or out, between 0.7 and 1.1 for draws from 0 to 1. With x
    // 120, s 110 and a draw of 0.5, the first blob is centred at 120 + 121 * 0.9, about 229.
    const bx = x + Math.cos(a) * s * 1.1 * (0.7 + r() * 0.4);
    const by = crownY - Math.sin(a) * s * 0.45 + r() * s * 0.2;
    return `<ellipse cx="${bx.toFixed(0)}" cy="${by.toFixed(0)}" rx="${(s * (0.45 + r() * 0.25)).toFixed(0)}" ry="${(s * (0.3 + r() * 0.15)).toFixed(0)}" fill="${color}"/>`;
  }).join("");
  // Sixteen strands start within 1.2 s on either side of the trunk, slightly below the crown's
  // centre line. Each is a relative curve, so its sideways sway of a few units does not depend on
  // where it hangs.
  const moss = Array.from({ length: 16 }, () => {
    const mx = x + (r() - 0.5) * s * 2.4;
    const my = crownY + s * 0.1 + r() * s * 0.2;
    // Strand length, 0.35 to 0.85 of s: about 39 to 94 units for a tree of size 110. The curve's
    // control point sits at half of it.
    const l = s * (0.35 + r() * 0.5);
    return `<path d="M${mx.toFixed(0)},${my.toFixed(0)} q${(r() * 8 - 4).toFixed(0)},${(l / 2).toFixed(0)} ${(r() * 6 - 3).toFixed(0)},${l.toFixed(0)}" stroke="#7a8a70" stroke-width="${(2 + r() * 3).toFixed(1)}" opacity="0.45" fill="none" stroke-linecap="round"/>`;
  }).join("");
  // A closed outline that climbs from the left foot, splits into a limb reaching x - 0.9 s and one
  // reaching x + s, and returns to the right foot. It is 0.26 s wide at the ground and uses no
  // random draws, so trees of equal size have the same trunk whatever their seed.
  const trunk = `<path d="M${x - s * 0.12},${groundY} C${x - s * 0.1},${groundY - s * 0.7} ${x - s * 0.3},${crownY + s * 0.3} ${x - s * 0.9},${crownY + s * 0.05} L${x - s * 0.85},${crownY - s * 0.05} C${x - s * 0.3},${crownY + s * 0.1} ${x},${crownY + s * 0.2} ${x + s * 0.05},${crownY} C${x + s * 0.2},${crownY + s * 0.2} ${x + s * 0.5},${crownY + s * 0.1} ${x + s},${crownY + s * 0.08} L${x + s},${crownY + s * 0.18} C${x + s * 0.4},${crownY + s * 0.3} ${x + s * 0.14},${groundY - s * 0.7} ${x + s * 0.14},${groundY} Z" fill="${color}"/>`;
  // The moss has to come last: the blobs are opaque and would hide the strands that hang across
  // them.
  return trunk + blobs + moss;
}

/** A row of lit windows in a facade. */
function windows(
  x: number,
  y: number,
  cols: number,
  rows: number,
  w: number,
  h: number,
  gapX: number,
  gapY: number,
  seed: number,
  lit = 0.5,
  arched = false,
): string {
  // Whether a window is lit depends on the seed and on its place in the drawing order, so a
  // changed row or column count can switch other lights as well.
  const r = rng(seed);
  const out: string[] = [];
  // Rows outside, columns inside: the draws are used from left to right, one row after the other.
  for (let j = 0; j < rows; j++)
    for (let i = 0; i < cols; i++) {
      // The step is pane plus gap. In the exchange, x 205 with w 38 and gapX 22 gives 205, 265 and
      // so on up to 565, so the row ends at 603.
      const wx = x + i * (w + gapX);
      const wy = y + j * (h + gapY);
      // The comparison is strict, so a share of 0 lights no window as long as the draws are not
      // negative.
      const on = r() < lit;
      const fill = on ? GLOW : "#1a1d24";
      // A second number is drawn only for a lit window. The number of draws thus varies, and a new
      // lit share changes the pattern beyond the windows it switches.
      const op = on ? (0.55 + r() * 0.4).toFixed(2) : "1";
      // The arched form goes up the left side to w / 2 below the top, crosses in a half circle of
      // radius w / 2 and comes down again, so its highest point is still wy. With w 38 the radius
      // is 19. The height must be at least w / 2, or the sides would run upside down.
      out.push(
        arched
          ? `<path d="M${wx},${wy + h} L${wx},${wy + w / 2} A${w / 2},${w / 2} 0 0 1 ${wx + w},${wy + w / 2} L${wx + w},${wy + h} Z" fill="${fill}" opacity="${op}"/>`
          : `<rect x="${wx}" y="${wy}" width="${w}" height="${h}" fill="${fill}" opacity="${op}"/>`,
      );
      // Lit panes get a 2-unit bar down the middle. It is pushed after the pane, since it would
      // vanish under it otherwise.
      if (on)
        out.push(
          `<rect x="${wx + w / 2 - 1}" y="${wy}" width="2" height="${h}" fill="#2a2014" opacity="0.6"/>`,
        );
    }
  return out.join("");
}

/** The night behind a place: sky, moon, a far skyline. */
function backdrop(
  seed: number,
  top: string,
  bottom: string,
  horizon: number,
  moonAt?: [number, number],
): Drawing {
  // The seed goes into the gradient's id, for example sky11, so the skies of places with different
  // seeds do not collide.
  const s = sky(W, H, top, bottom, `sky${seed}`);
  // The stars keep to the upper 70 % of the space above the horizon: a horizon of 300 gives them y
  // 0 to 210. Leaving out moonAt leaves out the moon. The skyline comes last, so its buildings
  // cover stars and moon where they meet.
  return {
    defs: s.defs,
    body:
      s.body +
      stars(seed, W, horizon * 0.7) +
      (moonAt ? moon(moonAt[0], moonAt[1], 22) : "") +
      skyline(seed, -20, W + 20, horizon, 40, 150, "#151922", 0.08),
  };
}

/**
 * Fills the picture from y down to the bottom edge. The lights are x positions of lamps whose
 * reflections are wanted; the lamps themselves have to be drawn by the caller.
 */
function water(y: number, seed: number, lights: number[] = []): string {
  const r = rng(seed);
  // Thirty thin bars lie at random between y + 6 and the bottom edge. For the wharf's y of 400
  // that is 406 to 450; a y above 444 would make the range negative and put ripples above the
  // waterline. Bars near the right edge may run past the picture, where they are cut off.
  const ripples = Array.from({ length: 30 }, () => {
    const rx = r() * W;
    const ry = y + 6 + r() * (H - y - 6);
    return `<rect x="${rx.toFixed(0)}" y="${ry.toFixed(0)}" width="${(20 + r() * 60).toFixed(0)}" height="2" fill="#8aa0b0" opacity="${(0.08 + r() * 0.12).toFixed(2)}"/>`;
  }).join("");
  // A streak is 12 wide and centred on its light, so 620 gives 614 to 626, and it runs down
  // through the bottom edge.
  const streaks = lights
    .map(
      (lx) =>
        `<rect x="${lx - 6}" y="${y + 4}" width="12" height="${H - y}" fill="${GLOW}" opacity="0.12"/>`,
    )
    .join("");
  // The base is opaque and comes first, then the streaks, then the ripples, so the ripples break
  // up the reflected light. Anything drawn earlier disappears below y.
  return `<rect x="0" y="${y}" width="${W}" height="${H - y}" fill="#0a1018"/>${streaks}${ripples}`;
}

/**
 * A tile of 24 × 12 holds two courses; the second has its joint at 12.5 instead of 0.5, which
 * staggers the bricks. The units are those of the drawing, so bricks keep their size on a wall of
 * any width. The result belongs in defs, and the id must be the one named in the wall's fill.
 */
const brick = (id: string, base: string) =>
  `<pattern id="${id}" width="24" height="12" patternUnits="userSpaceOnUse"><rect width="24" height="12" fill="${base}"/><path d="M0,0.5 H24 M0,6.5 H24 M0.5,0 V6 M12.5,6 V12" stroke="#000" stroke-width="1" opacity="0.35"/></pattern>`;

/**
 * A place that draws a halo, or a lantern, which contains one, must add this to its defs; without
 * it the reference finds no gradient and the glow is missing.
 */
const glowDefs = `<radialGradient id="halo" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="${GLOW}" stop-opacity="0.55"/><stop offset="1" stop-color="${GLOW}" stop-opacity="0"/></radialGradient>`;
/**
 * The gradient is measured on the circle's own box, so the one definition fits any radius.
 */
const halo = (x: number, y: number, r: number) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#halo)"/>`;

/** A lantern hanging from a bracket, lit. */
function lantern(x: number, y: number, s = 1): string {
  // x and y mark the middle of the glass's top edge, and s scales the offsets from that point, not
  // the point itself. At (300, 190) with s 0.8 the glass reaches down to 210.8, and the halo has
  // its centre at 201.2 and a radius of 36.8. The halo comes first so that the bracket and the
  // glass stay crisp over it. The bracket reaches out to the left, 22 s from the lantern.
  return `${halo(x, y + 14 * s, 46 * s)}<path d="M${x - 22 * s},${y - 14 * s} L${x},${y - 14 * s} L${x},${y}" stroke="${INK}" stroke-width="${3 * s}" fill="none"/><path d="M${x - 9 * s},${y} L${x + 9 * s},${y} L${x + 7 * s},${y + 26 * s} L${x - 7 * s},${y + 26 * s} Z" fill="${GLOW}"/><path d="M${x - 11 * s},${y} L${x + 11 * s},${y} L${x},${y - 8 * s} Z M${x - 9 * s},${y + 26 * s} L${x + 9 * s},${y + 26 * s} L${x + 9 * s},${y + 30 * s} L${x - 9 * s},${y + 30 * s} Z" fill="${INK}"/>`;
}

/** Wet pavement: a sheen along its edge and the light of the place smeared into it. */
function pavement(y: number, tint = "#3a4048"): string {
  // The first rect is opaque and wipes out what was drawn below y, so trees placed earlier are cut
  // off at the kerb, while benches, lamps and gates that stand on the pavement have to be added
  // afterwards. The tint lies over it at 0.35. The pool of light is centred at x 400, 26 below the
  // edge, with a half width of 240.
  return `<rect x="0" y="${y}" width="${W}" height="${H - y}" fill="#0a0b0d"/><rect x="0" y="${y}" width="${W}" height="${H - y}" fill="${tint}" opacity="0.35"/><rect x="0" y="${y}" width="${W}" height="5" fill="#8a9aa8" opacity="0.1"/><ellipse cx="${W / 2}" cy="${y + 26}" rx="${W * 0.3}" ry="14" fill="${GLOW}" opacity="0.06"/>`;
}

/** Drawings of the seed's crime scenes, by the scene's key. */
export const PLACES: Record<string, () => Drawing> = {
  // a bench under a moss-hung live oak, the square's monument behind
  chippewa: () => {
    // The moon stands at x 560, to the right of the monument, which occupies x 372 to 428.
    const b = backdrop(11, "#0b1220", "#2a3444", 300, [560, 70]);
    // The bench is stretched sideways only, around x 400: moving to 0, scaling by 1.35 and moving
    // back turns its ends at 300 and 500 into 265 and 535 while the heights stay as written. The
    // oaks are rooted at 330 but drawn before the pavement at 320, which trims their feet; the
    // bench follows it, so its legs stay whole down to 330.
    return {
      defs: b.defs + glowDefs,
      body: `${b.body}<path d="M388,300 L396,96 L404,96 L412,300 Z" fill="#2c3240"/><path d="M396,96 L400,84 L404,96 Z" fill="#2c3240"/><rect x="372" y="286" width="56" height="24" fill="#2c3240"/>${liveOak(3, 120, 330, 110)}${liveOak(4, 700, 330, 100)}${pavement(320)}<g fill="${INK}" transform="translate(400 0) scale(1.35 1) translate(-400 0)"><rect x="300" y="290" width="200" height="10"/><rect x="300" y="262" width="200" height="8"/><rect x="300" y="246" width="200" height="8"/><rect x="310" y="246" width="8" height="84"/><rect x="482" y="246" width="8" height="84"/><rect x="312" y="300" width="6" height="30"/><rect x="482" y="300" width="6" height="30"/></g><path d="M430,290 C426,274 446,268 452,282 L456,290 Z" fill="#4a3a34"/>${lamp(572, 340, 230)}${fog(W, 330, 60, 0.1)}`,
    };
  },
  // the red-brick exchange on the bluff, arched windows lit late
  exchange: () => {
    // No moon position is given, so the light comes from the reddish lower sky and the windows.
    const b = backdrop(12, "#24122a", "#a04a44", 260);
    // The black rect at 0.35 darkens the brick and has to come before the windows, or it would dim
    // them too. The door follows the windows because it overlaps the middle one of the lower row,
    // which spans x 385 to 423. The railing's 21 posts stand 24 apart from x 154 to x 634, between
    // the base bar and the top rail, both of which start at 150.
    return {
      defs: b.defs + brick("brick", "#5a2a22") + glowDefs,
      body: `${b.body}<rect x="180" y="120" width="440" height="230" fill="url(#brick)"/><rect x="180" y="120" width="440" height="230" fill="#000" opacity="0.35"/><path d="M170,120 L400,70 L630,120 Z" fill="#3a1a16"/><rect x="170" y="116" width="460" height="10" fill="#2a1410"/>${windows(205, 160, 7, 2, 38, 60, 22, 12, 12, 0.45, true)}<rect x="370" y="280" width="60" height="70" fill="#120a08"/><path d="M370,280 A30,30 0 0 1 430,280" fill="#120a08"/><rect x="394" y="60" width="12" height="30" fill="#2a1410"/>${pavement(350)}<g fill="${INK}"><rect x="150" y="340" width="500" height="10"/>${Array.from({ length: 21 }, (_, i) => `<rect x="${154 + i * 24}" y="318" width="4" height="24"/>`).join("")}<rect x="150" y="316" width="500" height="4"/></g>${lamp(214, 380, 240)}${fog(W, 360, 50, 0.08)}`,
    };
  },
  // the tiered white fountain at the park's north end
  fountain: () => {
    // The moon sits at x 150, away from the fountain, whose jets fill the middle of the picture.
    const b = backdrop(13, "#0a1422", "#24384a", 300, [150, 70]);
    // One template draws both sides: d is -1 or 1 and mirrors the offsets around x 400. The upper
    // jet ends at (280, 230) or (520, 230), the lower one at (230, 300) or (570, 300).
    const jets = [-1, 1]
      .map(
        (d) =>
          `<path d="M400,150 C${400 + d * 40},130 ${400 + d * 90},170 ${400 + d * 120},230" stroke="#cfe0ea" stroke-width="3" fill="none" opacity="0.6"/><path d="M400,210 C${400 + d * 60},200 ${400 + d * 130},250 ${400 + d * 170},300" stroke="#cfe0ea" stroke-width="3" fill="none" opacity="0.5"/>`,
      )
      .join("");
    // The stone gradient goes from dark to light to dark across the box of each shape it fills, so
    // shaft and bowls each get their highlight in the middle and look round. The jets come after
    // the stone so the water falls in front of the bowls, and the fog closes over both.
    return {
      defs:
        b.defs +
        `<linearGradient id="stone" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8a9098"/><stop offset="0.5" stop-color="#e8ecee"/><stop offset="1" stop-color="#70767e"/></linearGradient>`,
      body: `${b.body}${liveOak(5, 110, 320, 120)}${liveOak(6, 720, 320, 120)}${pavement(320, "#2a3a48")}<ellipse cx="400" cy="330" rx="250" ry="34" fill="#1a2a36" stroke="url(#stone)" stroke-width="8"/><ellipse cx="400" cy="326" rx="230" ry="24" fill="#2a4a5a" opacity="0.8"/><rect x="388" y="200" width="24" height="126" fill="url(#stone)"/><ellipse cx="400" cy="212" rx="80" ry="12" fill="url(#stone)"/><rect x="393" y="150" width="14" height="62" fill="url(#stone)"/><ellipse cx="400" cy="156" rx="40" ry="7" fill="url(#stone)"/><path d="M392,150 L396,118 L404,118 L408,150 Z M400,104 L406,120 L394,120 Z" fill="url(#stone)"/>${jets}${fog(W, 300, 70, 0.1)}`,
    };
  },
  // the bookshop's bay window, shelves to the ceiling
  bookshop: () => {
    // Walls and shopfront come after this backdrop and cover its middle; what remains visible is
    // the strip of sky at the sides and above.
    const b = backdrop(14, "#0e1018", "#2a2a34", 230);
    // All four shelves draw from this one generator, so a different number of books on the first
    // shelf changes the ones below.
    const r = rng(41);
    // Fills one shelf at a time, from left to right, and closes it with its board.
    const books = Array.from({ length: 4 }, (_, row) => {
      let x = 300;
      const out: string[] = [];
      // The test looks at where a book starts, not where it ends. A book that begins just under
      // 496 and is 16 wide ends near 512, still inside the window frame, whose inner edge is at
      // 515. A book is at least 6 wide for draws from 0 upwards, so x advances and the loop ends.
      while (x < 496) {
        const w = 6 + r() * 10;
        const h = 30 + r() * 14;
        // The product is rounded down to an index from 0 to 5 for draws below 1. The fallback
        // gives the compiler a string where an index might find nothing.
        const c =
          ["#6a1a1a", "#1a3a5a", "#2a4a2a", "#7a5a2a", "#4a2a4a", "#8a7a5a"][Math.floor(r() * 6)] ??
          "#6a1a1a";
        // The top edge is counted up from the shelf, so books of different heights share one base
        // line: on row 1 the board is at 160 + 50 + 46 = 256, and a book 40 high starts at 216.
        out.push(
          `<rect x="${x.toFixed(0)}" y="${(160 + row * 50 + 46 - h).toFixed(0)}" width="${w.toFixed(0)}" height="${h.toFixed(0)}" fill="${c}"/>`,
        );
        // Advances by the exact width plus a gap of 1. Only the printed values are rounded, so
        // rounding errors do not pile up along the shelf.
        x += w + 1;
      }
      // The boards lie at y 206, 256, 306 and 356, the same heights the books are measured from;
      // the two formulas have to be changed together.
      return (
        out.join("") + `<rect x="296" y="${206 + row * 50}" width="208" height="5" fill="#2a1a0e"/>`
      );
    }).join("");
    // Light, books and then frame with glazing bars: in this order the bars pass in front of the
    // books and the frame hides the uneven ends of the rows. The halo follows and spreads over
    // wall and window alike. The pale rect under the shop, from y 360, has to come after the
    // pavement to show as its reflection.
    return {
      defs: b.defs + brick("brick", "#3a2a26") + glowDefs,
      body: `${b.body}<rect x="160" y="60" width="480" height="300" fill="url(#brick)"/><rect x="160" y="60" width="480" height="300" fill="#000" opacity="0.4"/><rect x="280" y="140" width="240" height="220" fill="#f0c878" opacity="0.85"/>${books}<rect x="280" y="140" width="240" height="220" fill="none" stroke="#1a120a" stroke-width="10"/><path d="M400,140 V360 M280,250 H520" stroke="#1a120a" stroke-width="5"/><path d="M260,140 L540,140 L520,110 L280,110 Z" fill="#1a3a2a"/>${windows(200, 90, 2, 1, 40, 40, 400, 0, 3, 0.6)}<rect x="180" y="240" width="60" height="120" fill="#120d0a"/><rect x="560" y="240" width="60" height="120" fill="#120d0a"/>${halo(400, 260, 200)}${pavement(360)}<rect x="250" y="360" width="300" height="40" fill="${GLOW}" opacity="0.08"/>${rain(24, W, H, 130, 0.22)}`,
    };
  },
  // the candy parlor: a striped awning and jars in a warm window
  candy: () => {
    const b = backdrop(15, "#0e1626", "#3a5a7a", 230);
    // Five jars stand 42 apart from x 300 to x 468, each made of glass, contents inset by 4, and a
    // lid. The contents take their colour by index, so a sixth jar needs a sixth colour, or the
    // word undefined ends up in its fill.
    const jars = [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<rect x="${300 + i * 42}" y="236" width="32" height="44" rx="6" fill="#e6dcc2" opacity="0.35"/><rect x="${304 + i * 42}" y="250" width="24" height="28" rx="3" fill="${["#c84a5a", "#e8b04a", "#8ac06a", "#c86aa0", "#e8e0c8"][i]}" opacity="0.85"/><rect x="${302 + i * 42}" y="230" width="28" height="8" fill="#3a2a1a"/>`,
      )
      .join("");
    // The ten panels are 28 apart at the top and 29 at the bottom, so the awning flares: the last
    // runs from 512 to 540 above and from 523 to 553 below. Even panels are red, odd ones cream.
    const stripes = Array.from(
      { length: 10 },
      (_, i) =>
        `<path d="M${260 + i * 28},130 L${288 + i * 28},130 L${292 + i * 29},170 L${262 + i * 29},170 Z" fill="${i % 2 ? "#e6dcc2" : RED}"/>`,
    ).join("");
    // The jars end at y 280 and the shelf board lies at 286. They have to follow the bright
    // window, which would cover them. The upstairs windows span y 70 to 110 and so stay clear of
    // the awning, which starts at 130. The scalloped red edge is painted after the stripes and
    // covers their lower ends.
    return {
      defs: b.defs + brick("brick", "#4a2a2a") + glowDefs,
      body: `${b.body}<rect x="200" y="50" width="400" height="310" fill="url(#brick)"/><rect x="200" y="50" width="400" height="310" fill="#000" opacity="0.35"/>${windows(230, 70, 4, 1, 50, 40, 40, 0, 7, 0.5)}<rect x="270" y="180" width="260" height="180" fill="#f0c070" opacity="0.9"/><rect x="270" y="286" width="260" height="12" fill="#5a3a1a"/>${jars}<path d="M300,320 L500,320 L490,350 L310,350 Z" fill="#e6dcc2" opacity="0.5"/><rect x="270" y="180" width="260" height="180" fill="none" stroke="#1a0e0a" stroke-width="8"/>${stripes}<path d="M260,170 Q276,180 290,170 Q306,180 320,170 Q336,180 350,170 Q366,180 380,170 Q396,180 410,170 Q426,180 440,170 Q456,180 470,170 Q486,180 500,170 Q516,180 530,170 Q546,180 548,170" fill="${RED}"/>${halo(400, 270, 190)}${pavement(360, "#4a3a40")}`,
    };
  },
  // the cemetery's iron gate between brick pillars, the moon over the tombs
  cemetery: () => {
    // The moon is at (400, 110), on the gate's axis and above its middle spike, whose tip is at
    // 160.
    const b = backdrop(16, "#0a0e18", "#28303c", 280, [400, 110]);
    // The distance from the middle bar sets the height. Bar 6 starts at y 170 and is 180 long;
    // bars 0 and 12 start at 194 and are 156 long. What is added to the top is taken from the
    // length, so the thirteen bars end together at 350. A spike rises 10 above its bar.
    const bars = Array.from(
      { length: 13 },
      (_, i) =>
        `<rect x="${304 + i * 15}" y="${170 + Math.abs(6 - i) * 4}" width="4" height="${180 - Math.abs(6 - i) * 4}" fill="${INK}"/><path d="M${302 + i * 15},${172 + Math.abs(6 - i) * 4} L${306 + i * 15},${160 + Math.abs(6 - i) * 4} L${310 + i * 15},${172 + Math.abs(6 - i) * 4} Z" fill="${INK}"/>`,
    ).join("");
    // The stones are 44 wide, and an arc of radius 22, half of that, rounds the top. Each next one
    // is 4 higher: the arc begins at y 280 for the first and at 268 for the fourth.
    const tombs = [120, 200, 600, 680]
      .map(
        (x, i) =>
          `<path d="M${x},320 L${x},${280 - i * 4} A22,22 0 0 1 ${x + 44},${280 - i * 4} L${x + 44},320 Z" fill="#22262e"/>`,
      )
      .join("");
    // The stones end at y 320 and come before the pavement at 330. The pillars reach down to 350
    // and must come after it, otherwise their feet would be painted over. The rails and the arch
    // follow the bars they hold together.
    return {
      defs: b.defs + brick("brick", "#3a2622"),
      body: `${b.body}${liveOak(7, 140, 300, 110, "#090b0a")}${liveOak(8, 680, 300, 100, "#090b0a")}${tombs}${pavement(330, "#2a3038")}<rect x="250" y="150" width="50" height="200" fill="url(#brick)"/><rect x="500" y="150" width="50" height="200" fill="url(#brick)"/><rect x="244" y="140" width="62" height="14" fill="#2a1a16"/><rect x="494" y="140" width="62" height="14" fill="#2a1a16"/><ellipse cx="275" cy="134" rx="18" ry="10" fill="#2a1a16"/><ellipse cx="525" cy="134" rx="18" ry="10" fill="#2a1a16"/>${bars}<path d="M300,200 H500 M300,330 H500" stroke="${INK}" stroke-width="6"/><path d="M320,200 Q400,150 480,200" stroke="${INK}" stroke-width="5" fill="none"/><circle cx="400" cy="186" r="12" fill="none" stroke="${INK}" stroke-width="4"/>${fog(W, 330, 80, 0.14)}`,
    };
  },
  // the low tavern with a lantern in every window
  tavern: () => {
    // The low horizon of 220 keeps the distant houses mostly behind the tavern's wall, which runs
    // from y 110 to y 360.
    const b = backdrop(17, "#100c12", "#34262a", 220);
    // Each front window is centred on its x, 50 to either side, and its lantern is drawn after the
    // frame so that it hangs in front. At scale 0.7 that lantern's glass spans y 212 to 230. The
    // two full-size lanterns flank the door, 70 to either side of x 400. Rain comes last, in front
    // of the lights and the fog.
    return {
      defs: b.defs + brick("brick", "#3a2218") + glowDefs,
      body: `${b.body}<rect x="150" y="110" width="500" height="250" fill="url(#brick)"/><rect x="150" y="110" width="500" height="250" fill="#000" opacity="0.35"/><path d="M136,114 L400,64 L664,114 Z" fill="#1a100c"/>${[220, 580].map((x) => `<rect x="${x - 50}" y="200" width="100" height="90" fill="#f0b860" opacity="0.85"/><path d="M${x},200 V290 M${x - 50},245 H${x + 50}" stroke="#1a0e08" stroke-width="5"/><rect x="${x - 50}" y="200" width="100" height="90" fill="none" stroke="#1a0e08" stroke-width="6"/>${lantern(x, 212, 0.7)}`).join("")}<rect x="360" y="220" width="80" height="140" fill="#1a0e08"/><rect x="368" y="228" width="64" height="50" fill="#e8a850" opacity="0.7"/><path d="M400,228 V278" stroke="#1a0e08" stroke-width="4"/>${lantern(330, 170)}${lantern(470, 170)}<path d="M470,120 L520,120" stroke="${INK}" stroke-width="4"/><rect x="486" y="124" width="44" height="30" rx="3" fill="#2a1a10" stroke="#c8a24a" stroke-width="2"/><path d="M496,134 h24 M500,144 h16" stroke="#c8a24a" stroke-width="2" opacity="0.6"/>${pavement(360, "#3a3028")}${fog(W, 370, 40, 0.08, "#e0b080")}${rain(25, W, H, 180, 0.28)}`,
    };
  },
  // the café on the square: awning, chairs out on the pavement, a steaming cup
  cafe: () => {
    // The darkest sky in the upper part of the picture belongs with the large lit front: the glow
    // comes from the windows and the halo.
    const b = backdrop(18, "#03050a", "#121a2a", 230);
    // Twelve scallops of 40 run from x 160 to x 640, exactly the lower edge of the awning. The two
    // chairs have the same shapes: the second group is moved to 550 and flipped by scale(-1 1), so
    // its x 50 lands at 500, and the pair is symmetrical around the table at 400. Table, chairs
    // and cup follow the pavement, which is opaque from y 330 down.
    return {
      defs: b.defs + brick("brick", "#4a3a2e") + glowDefs,
      body: `${b.body}<rect x="140" y="70" width="520" height="260" fill="url(#brick)"/><rect x="140" y="70" width="520" height="260" fill="#000" opacity="0.4"/>${windows(170, 90, 6, 1, 44, 36, 36, 0, 9, 0.5)}<rect x="200" y="190" width="400" height="140" fill="#e8c070" opacity="0.75"/><path d="M200,190 H600 V330 H200 Z M333,190 V330 M466,190 V330" fill="none" stroke="#1a120c" stroke-width="8"/><path d="M180,150 L620,150 L640,196 L160,196 Z" fill="#1d3a4a"/>${Array.from({ length: 12 }, (_, i) => `<path d="M${160 + i * 40},196 q20,14 40,0" fill="#1d3a4a"/>`).join("")}${halo(400, 260, 220)}${pavement(330, "#3a3a34")}<g fill="${INK}"><ellipse cx="400" cy="350" rx="60" ry="10"/><rect x="396" y="350" width="8" height="60"/><rect x="370" y="406" width="60" height="6"/></g><path d="M380,344 h30 v-16 h-30 Z M410,332 q10,0 10,6 q0,6 -10,6" fill="#e6dcc2" stroke="#e6dcc2" stroke-width="2"/><path d="M388,322 q-8,-14 0,-26 M400,322 q-8,-14 0,-26" stroke="#e6dcc2" stroke-width="2" fill="none" opacity="0.5"/><g transform="translate(250 300)"><rect x="0" y="0" width="6" height="90" fill="${INK}"/><rect x="0" y="44" width="50" height="6" fill="${INK}"/><rect x="44" y="44" width="6" height="46" fill="${INK}"/></g><g transform="translate(550 300) scale(-1 1)"><rect x="0" y="0" width="6" height="90" fill="${INK}"/><rect x="0" y="44" width="50" height="6" fill="${INK}"/><rect x="44" y="44" width="6" height="46" fill="${INK}"/></g>`,
    };
  },
  // the harbor bell on its brick stand by the river
  bell: () => {
    // A grey sky without a moon; together with the fog drawn last it keeps the contrast low behind
    // the bell.
    const b = backdrop(19, "#2a3038", "#5a646c", 270);
    // Water starts at y 270, but the quay drawn over it and the pavement from 310 leave only a
    // narrow strip, where the streak for x 620 shows. The bell covers the posts' inner side and
    // comes before the clapper, so the clapper stays visible below the rim. The bronze gradient is
    // brightest at 45 % of the width, a little left of the middle.
    return {
      defs:
        b.defs +
        brick("brick", "#4a2a22") +
        `<linearGradient id="bronze" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#5a3a1a"/><stop offset="0.45" stop-color="#d8a850"/><stop offset="1" stop-color="#4a2a10"/></linearGradient>`,
      body: `${b.body}${water(270, 3, [620])}<path d="M0,300 L800,290 L800,450 L0,450 Z" fill="#0c0e10"/>${pavement(310, "#2a3440")}<rect x="330" y="250" width="140" height="110" fill="url(#brick)"/><rect x="320" y="244" width="160" height="12" fill="#2a1814"/><rect x="340" y="110" width="12" height="140" fill="${INK}"/><rect x="448" y="110" width="12" height="140" fill="${INK}"/><rect x="330" y="100" width="140" height="14" fill="${INK}"/><path d="M360,220 C360,170 376,140 400,140 C424,140 440,170 440,220 L452,236 L348,236 Z" fill="url(#bronze)"/><rect x="394" y="126" width="12" height="16" fill="#4a2a10"/><circle cx="400" cy="240" r="8" fill="#3a2a10"/><circle cx="400" cy="190" r="140" fill="#c8d8e0" opacity="0.05"/>${fog(W, 200, 160, 0.22)}`,
    };
  },
  // the shuttered wharf warehouse, a hoist over the loading door
  wharf: () => {
    // The greenish sky has no moon; the light comes from the few windows, the lantern and the gap
    // under the door.
    const b = backdrop(20, "#0a1210", "#2a3a30", 250);
    // Nine slats lie 22 apart from y 156 to y 332, within the door that runs from 150 to 350. The
    // two window groups get different seeds, 4 and 6, so their patterns are drawn separately. The
    // piles reach down to 420 but come before the water at 400, whose opaque base hides their
    // feet; in the reverse order they would stand on top of the river.
    return {
      defs: b.defs + brick("brick", "#3a2a24") + glowDefs,
      body: `${b.body}<rect x="170" y="90" width="460" height="260" fill="url(#brick)"/><rect x="170" y="90" width="460" height="260" fill="#000" opacity="0.45"/><path d="M160,94 L400,44 L640,94 Z" fill="#14100e"/><rect x="392" y="50" width="16" height="70" fill="${INK}"/><path d="M400,60 L470,60" stroke="${INK}" stroke-width="8"/><path d="M464,60 V150" stroke="#8a8a80" stroke-width="2"/><path d="M456,150 h16 v10 q0,14 -14,14" stroke="#8a8a80" stroke-width="4" fill="none"/><rect x="340" y="150" width="120" height="200" fill="#0e0c0a"/>${Array.from({ length: 9 }, (_, i) => `<rect x="342" y="${156 + i * 22}" width="116" height="3" fill="#2a2420"/>`).join("")}<rect x="352" y="300" width="96" height="50" fill="${GLOW}" opacity="0.25"/>${windows(200, 130, 2, 2, 40, 50, 30, 30, 4, 0.3)}${windows(490, 130, 2, 2, 40, 50, 30, 30, 6, 0.3)}<rect x="150" y="350" width="500" height="14" fill="#1a1410"/>${[220, 300, 500, 580].map((x) => `<rect x="${x}" y="360" width="10" height="60" fill="#14100c"/>`).join("")}${water(400, 7, [400])}${lantern(300, 190, 0.8)}${fog(W, 360, 60, 0.1)}`,
    };
  },
  // the gallery's columns and pediment, one portrait lit inside
  gallery: () => {
    // The moon is at x 130, left of the building, whose pediment begins at 160.
    const b = backdrop(21, "#0e0e18", "#2c2a36", 250, [130, 80]);
    // The columns leave out the middle, so the lit room from x 334 to x 466 stays open to view.
    // Capitals and bases start 4 to the left and are 42 wide against 34, which lets them jut out
    // evenly. The two steps stack from y 340 to 352 and from 352 to 364, and the pavement has to
    // start at that last value.
    return {
      defs:
        b.defs +
        glowDefs +
        `<linearGradient id="col" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#5a5a60"/><stop offset="0.5" stop-color="#c8c4b8"/><stop offset="1" stop-color="#4a4a50"/></linearGradient>`,
      body: `${b.body}<rect x="180" y="130" width="440" height="220" fill="#24232a"/><path d="M160,132 L400,62 L640,132 Z" fill="#3a3a40"/><path d="M190,126 L400,72 L610,126 Z" fill="#2a2a30"/><rect x="160" y="128" width="480" height="14" fill="#4a4a50"/>${[200, 280, 480, 560].map((x) => `<rect x="${x}" y="142" width="34" height="196" fill="url(#col)"/><rect x="${x - 4}" y="142" width="42" height="8" fill="#8a8880"/><rect x="${x - 4}" y="332" width="42" height="8" fill="#8a8880"/>`).join("")}<rect x="334" y="170" width="132" height="168" fill="#f0c878" opacity="0.85"/><rect x="356" y="190" width="88" height="110" fill="#5a3a1a" stroke="#c8a24a" stroke-width="6"/><rect x="366" y="200" width="68" height="90" fill="#2a1a10"/><path d="M376,290 C376,250 424,250 424,290 Z" fill="#120a06"/><ellipse cx="400" cy="236" rx="14" ry="17" fill="#120a06"/>${halo(400, 250, 160)}<rect x="150" y="340" width="500" height="12" fill="#3a3a40"/><rect x="140" y="352" width="520" height="12" fill="#2a2a30"/>${pavement(364, "#2a2a34")}`,
    };
  },
  // a quiet square's fountain, an umbrella left open on the rim, in the rain
  orleans: () => {
    // a square of townhouses in the rain, no moon: the low memorial basin with its one
    // jet, and the wet umbrella on the rim (the park fountain has oaks and a moon)
    const b = backdrop(22, "#06100e", "#1c2e2a", 250);
    // The four houses stand 210 apart from x -10 to x 820, so the row runs off both edges. Odd
    // ones start 20 lower and are 20 shorter, which keeps their feet together at y 310, where the
    // pavement begins. Their windows use the seeds 40 to 43. The umbrella is drawn around its own
    // origin, then tilted by -18 degrees and moved to (560, 330), so its shape can change without
    // touching its place.
    return {
      defs: b.defs + brick("townhouse", "#3a3030"),
      body: `${b.body}${[0, 1, 2, 3]
        .map(
          (i) =>
            `<rect x="${-10 + i * 210}" y="${110 + (i % 2) * 20}" width="200" height="${200 - (i % 2) * 20}" fill="url(#townhouse)"/><rect x="${-10 + i * 210}" y="${100 + (i % 2) * 20}" width="200" height="12" fill="#1a1414"/>${windows(12 + i * 210, 140 + (i % 2) * 20, 4, 2, 26, 40, 18, 22, 40 + i, 0.5)}`,
        )
        .join(
          "",
        )}<rect x="0" y="300" width="${W}" height="20" fill="#000" opacity="0.4"/>${pavement(310, "#2a3836")}<ellipse cx="400" cy="336" rx="230" ry="26" fill="#14201e" stroke="#7a847e" stroke-width="8"/><ellipse cx="400" cy="332" rx="214" ry="16" fill="#2a4a48" opacity="0.8"/><rect x="388" y="270" width="24" height="62" fill="#6a726c"/><path d="M380,272 L420,272 L412,258 L388,258 Z" fill="#7a847e"/><path d="M400,258 C396,220 404,200 400,170 M400,200 C390,230 370,250 360,300 M400,200 C410,230 430,250 440,300" stroke="#cfe0ea" stroke-width="3" fill="none" opacity="0.55"/><g transform="translate(560 330) rotate(-18)"><path d="M-70,0 Q-70,-60 0,-64 Q70,-60 70,0 Q52,-10 35,0 Q18,-10 0,0 Q-18,-10 -35,0 Q-52,-10 -70,0 Z" fill="${RED}"/><path d="M0,-64 V30 q0,12 -12,12" stroke="${INK}" stroke-width="5" fill="none"/></g>${rain(23, W, H, 220, 0.3)}`,
    };
  },
  // the light station over the dunes, its beam across the night
  lighthouse: () => {
    // The horizon of 300 is also the height where the water below begins, so the distant skyline
    // ends at the sea.
    const b = backdrop(31, "#060c18", "#1e2c40", 300);
    // The beams come before the tower and start at (400, 100), behind the lamp room's base. No
    // lights are passed to the water, so it has ripples but no streaks. The dunes cover its lower
    // part and the tower stands on them. Twelve tufts of grass stand 55 apart, and i % 3 puts
    // their roots at 330, 324 or 318, which breaks up the line.
    return {
      defs:
        b.defs +
        glowDefs +
        `<linearGradient id="beam" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff2c8" stop-opacity="0.5"/><stop offset="1" stop-color="#fff2c8" stop-opacity="0"/></linearGradient>`,
      body: `${b.body}${water(300, 11)}<polygon points="400,100 800,40 800,170" fill="url(#beam)"/><polygon points="400,100 0,70 0,150" fill="url(#beam)" opacity="0.4"/><path d="M0,330 Q200,290 400,320 T800,310 L800,450 L0,450 Z" fill="#1a1a16"/><path d="M366,330 L380,110 L420,110 L434,330 Z" fill="#e6dcc2"/><path d="M370,270 L430,270 L432,300 L368,300 Z M374,190 L426,190 L428,220 L372,220 Z" fill="#141414"/><rect x="370" y="96" width="60" height="16" fill="#141414"/><rect x="382" y="70" width="36" height="28" fill="#fff2c8"/>${halo(400, 84, 70)}<path d="M376,70 L400,50 L424,70 Z" fill="#141414"/><rect x="300" y="300" width="60" height="30" fill="#e6dcc2" opacity="0.8"/><path d="M292,302 L330,282 L368,302 Z" fill="#3a1a16"/>${Array.from({ length: 12 }, (_, i) => `<path d="M${80 + i * 55},${330 - (i % 3) * 6} l6,-22 l4,22" stroke="#3a3a2a" stroke-width="2" fill="none"/>`).join("")}${fog(W, 300, 50, 0.1)}`,
    };
  },
  // the pier and its pavilion reaching into the dark sea
  pier: () => {
    // The warm lower sky meets the water at y 250, and the pier's dark parts stand out against it.
    const b = backdrop(32, "#1a2a4a", "#c08468", 250);
    // The piles start at y 290, inside the deck that covers 280 to 294 and is painted after them,
    // so no gap shows at the joint. Their lengths alternate between 100 and 110. The 25 railing
    // posts run from x 100 to x 700, the deck's full length. The dark foreground slopes from y 400
    // on the left to 380 on the right and hides what reaches below it.
    return {
      defs: b.defs + glowDefs,
      body: `${b.body}${water(250, 13, [400, 180])}<path d="M0,252 L800,252" stroke="#2a3440" stroke-width="2"/>${Array.from({ length: 16 }, (_, i) => `<rect x="${120 + i * 36}" y="290" width="6" height="${100 + (i % 2) * 10}" fill="${INK}"/>`).join("")}<rect x="100" y="280" width="600" height="14" fill="#14161a"/><path d="M300,280 L300,200 L500,200 L500,280" fill="#1a1c22"/><path d="M280,204 L400,150 L520,204 Z" fill="#2a1a18"/>${windows(316, 220, 4, 1, 30, 40, 16, 0, 5, 0.7)}${halo(400, 240, 160)}<path d="M100,280 L100,262 L700,262 L700,280" fill="none" stroke="${INK}" stroke-width="3"/>${Array.from({ length: 25 }, (_, i) => `<rect x="${100 + i * 25}" y="262" width="2" height="18" fill="${INK}"/>`).join("")}${lantern(400, 160, 0.8)}<path d="M0,400 L800,380 L800,450 L0,450 Z" fill="#0a0c0e"/>${fog(W, 300, 60, 0.12)}`,
    };
  },
  // the concrete gun battery of the old fort, a cannon under the stars
  battery: () => {
    // With no moon given, the stars above the battery are the sky's only lights; they keep to the
    // upper 189 units, 70 % of the horizon.
    const b = backdrop(33, "#16120e", "#5a4a30", 270);
    // The gun is drawn level and then turned by -14 degrees around (400, 170), near its breech.
    // Negative angles turn anticlockwise, so the muzzle rises: the barrel's end at (640, 164)
    // lands near (631, 106). It comes after the concrete and the mount and so lies over both. The
    // glow is given to the right-hand opening alone, so the left one stays dark.
    return {
      defs:
        b.defs +
        `<linearGradient id="conc" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6a6a64"/><stop offset="1" stop-color="#2a2a28"/></linearGradient><linearGradient id="gun" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5a6068"/><stop offset="1" stop-color="#15181c"/></linearGradient>`,
      body: `${b.body}<path d="M0,330 Q400,300 800,330 L800,450 L0,450 Z" fill="#141612"/><path d="M160,340 L210,170 L590,170 L640,340 Z" fill="url(#conc)"/><rect x="200" y="160" width="400" height="16" fill="#7a7a72"/><rect x="250" y="230" width="90" height="110" fill="#0a0a0a"/><rect x="460" y="230" width="90" height="110" fill="#0a0a0a"/><rect x="460" y="300" width="90" height="40" fill="${GLOW}" opacity="0.2"/><path d="M340,330 L380,230 L420,230 L460,330 Z" fill="#3a3a36"/><g transform="rotate(-14 400 170)"><rect x="390" y="150" width="250" height="28" rx="8" fill="url(#gun)"/><circle cx="400" cy="164" r="34" fill="url(#gun)"/><rect x="632" y="146" width="16" height="36" rx="4" fill="#2a2e34"/></g><path d="M170,340 Q260,310 300,340 Q360,320 420,342" stroke="#2a3a24" stroke-width="10" fill="none" opacity="0.7"/>${fog(W, 330, 60, 0.1)}`,
    };
  },
  // the boathouse on the back river, a shrimp boat's rigging against the sky
  boathouse: () => {
    // The moon at x 640 stands to the right of the boat's mast, which is at x 580.
    const b = backdrop(34, "#0a0e18", "#262e3a", 260, [640, 70]);
    // Plank joints are drawn across the whole front, and the door follows to cover those between x
    // 250 and x 350. The shed's piles come after the water and stay visible in it down to y 330.
    // The boat has its own origin at (560, 300), the middle of the hull's top edge: the hull spans
    // x 440 to 680, and the mast, 170 high, ends at y 130.
    return {
      defs: b.defs + glowDefs,
      body: `${b.body}${water(270, 17, [300])}<path d="M180,270 L180,150 L420,150 L420,270" fill="#1c1a18"/><path d="M164,154 L300,96 L436,154 Z" fill="#2a1e16"/>${Array.from({ length: 12 }, (_, i) => `<rect x="${184 + i * 20}" y="156" width="2" height="110" fill="#0a0908" opacity="0.8"/>`).join("")}<rect x="250" y="190" width="100" height="80" fill="#0c0a08"/><rect x="258" y="196" width="84" height="30" fill="${GLOW}" opacity="0.7"/>${halo(300, 212, 90)}${[190, 260, 340, 410].map((x) => `<rect x="${x}" y="270" width="8" height="60" fill="${INK}"/>`).join("")}<rect x="170" y="266" width="260" height="8" fill="#14100c"/><g transform="translate(560 300)"><path d="M-120,0 L120,0 L96,34 L-100,34 Z" fill="#e6dcc2" opacity="0.85"/><rect x="-60" y="-40" width="70" height="40" fill="#d8cfb8" opacity="0.85"/><rect x="-50" y="-32" width="20" height="14" fill="${GLOW}" opacity="0.8"/><path d="M20,0 V-170 M20,-150 L-110,-20 M20,-150 L120,-10 M20,-110 L-80,-10" stroke="${INK}" stroke-width="3" fill="none"/><path d="M-100,4 H110" stroke="${RED}" stroke-width="4"/></g>${fog(W, 290, 60, 0.12)}`,
    };
  },
};

/**
 * Holds the same two numbers as PLACE_W and PLACE_H, gathered in one object.
 */
export const placeSize = { w: W, h: H };
