/**
 * Night-city building blocks and the scenes made of them: story pictures of the
 * message overlay, banners, no-picture pictures and the account pages' background.
 */
import { rng } from "./render";
import { shade } from "./suspects";
import { WEAPONS } from "./weapons";

export const PAPER = "#e6dcc2";
export const RED = "#a3121e";

/**
 * The gradient and the rectangle come back separately because the gradient belongs in the
 * document's defs while the body only refers to it by id. Callers must use both halves, and the id
 * must not clash with another one in the same picture.
 */
export function sky(
  w: number,
  h: number,
  top: string,
  bottom: string,
  id = "sky",
): { defs: string; body: string } {
  return {
    defs: `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    body: `<rect width="${w}" height="${h}" fill="url(#${id})"/>`,
  };
}

/**
 * The faint halos reach 2.4 times r, so a moon of radius 34 tints the sky out to about 82 from its
 * centre.
 */
export function moon(x: number, y: number, r: number, color = "#e8e0c8"): string {
  return `<circle cx="${x}" cy="${y}" r="${r * 2.4}" fill="${color}" opacity="0.07"/><circle cx="${x}" cy="${y}" r="${r * 1.5}" fill="${color}" opacity="0.1"/><circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/><circle cx="${x - r * 0.3}" cy="${y - r * 0.2}" r="${r * 0.18}" fill="#000" opacity="0.08"/><circle cx="${x + r * 0.35}" cy="${y + r * 0.3}" r="${r * 0.12}" fill="#000" opacity="0.08"/>`;
}

/** A row of buildings between x0 and x1 standing on baseY, with lit windows. */
export function skyline(
  seed: number,
  x0: number,
  x1: number,
  baseY: number,
  minH: number,
  maxH: number,
  color: string,
  lit = 0.18,
  windowColor = "#e8c070",
): string {
  // One generator feeds every choice below, so adding, removing or reordering a draw changes all
  // the buildings after it for the same seed.
  const r = rng(seed);
  const out: string[] = [];
  let x = x0;
  // Only the start of a building is tested, so the last one may run past x1 by nearly its full
  // width, at most 100. With x0 at or beyond x1 the result is an empty string.
  while (x < x1) {
    const bw = 30 + r() * 70;
    const bh = minH + r() * (maxH - minH);
    const top = baseY - bh;
    // The extra unit of width overlaps the next building, so no sliver of sky shows between them,
    // and the extra height sinks the foot 2 below baseY.
    out.push(
      `<rect x="${x.toFixed(1)}" y="${top.toFixed(1)}" width="${(bw + 1).toFixed(1)}" height="${bh + 2}" fill="${color}"/>`,
    );
    if (r() < 0.3)
      out.push(
        `<rect x="${(x + bw * 0.4).toFixed(1)}" y="${(top - 18).toFixed(1)}" width="3" height="18" fill="${color}"/>`,
      );
    // Mast and gable are drawn independently, so a building can have both. A gable adds 0.4 of the
    // width, so a roof can rise up to 40 above maxH.
    if (r() < 0.25)
      out.push(
        `<path d="M${x.toFixed(1)},${top.toFixed(1)} L${(x + bw / 2).toFixed(1)},${(top - bw * 0.4).toFixed(1)} L${(x + bw).toFixed(1)},${top.toFixed(1)} Z" fill="${color}"/>`,
      );
    // The limits keep windows inside the wall: a building 30 wide gets columns at 6 and 17, and
    // one 40 high gets two rows. A dark window uses one random number and a lit one two, so
    // changing lit also reshapes the buildings that follow.
    for (let wy = top + 8; wy < baseY - 10; wy += 14)
      for (let wx = x + 6; wx < x + bw - 8; wx += 11)
        if (r() < lit)
          out.push(
            `<rect x="${wx.toFixed(1)}" y="${wy.toFixed(1)}" width="5" height="7" fill="${windowColor}" opacity="${(0.5 + r() * 0.5).toFixed(2)}"/>`,
          );
    x += bw;
  }
  return out.join("");
}

export function lamp(x: number, groundY: number, height: number, glow = "#f0d890"): string {
  // x is the left edge of the pole; the head hangs 40 to its right. For x 470, ground 560 and
  // height 380 the top is at 180, and the light cone spans 299 to 679 on the ground.
  const top = groundY - height;
  return `<polygon points="${x + 20},${top + 8} ${x - height * 0.45},${groundY} ${x + height * 0.55},${groundY}" fill="${glow}" opacity="0.13"/><rect x="${x}" y="${top}" width="8" height="${height}" fill="#080808"/><path d="M${x - 4},${top} C${x - 4},${top - 30} ${x + 30},${top - 34} ${x + 40},${top - 10}" stroke="#080808" stroke-width="6" fill="none"/><path d="M${x + 28},${top - 12} L${x + 52},${top - 12} L${x + 46},${top + 4} L${x + 34},${top + 4} Z" fill="#080808"/><ellipse cx="${x + 40}" cy="${top + 6}" rx="10" ry="4" fill="${glow}"/><circle cx="${x + 40}" cy="${top + 10}" r="40" fill="${glow}" opacity="0.12"/>`;
}

export function rain(seed: number, w: number, h: number, count = 160, opacity = 0.25): string {
  const r = rng(seed);
  let d = "";
  for (let i = 0; i < count; i++) {
    // Starting up to 50 outside either side keeps the edges covered, as the drops slant left: one
    // 40 long moves 7.2 sideways.
    const x = r() * (w + 100) - 50;
    const y = r() * h;
    const l = 16 + r() * 26;
    d += `M${x.toFixed(0)},${y.toFixed(0)} l${(-l * 0.18).toFixed(1)},${l.toFixed(0)} `;
  }
  return `<path d="${d}" stroke="#cfd8e0" stroke-width="1.4" opacity="${opacity}"/>`;
}

export function fog(w: number, y: number, h: number, opacity = 0.12, color = "#c8d0d8"): string {
  // The ellipses are centred at 20, 50 and 80 percent of the width, the middle one lower. They are
  // wide enough to overlap, so where all three meet the default 0.12 builds up to about 0.32.
  return [0, 1, 2]
    .map(
      (i) =>
        `<ellipse cx="${w * (0.2 + i * 0.3)}" cy="${y + (i % 2) * h * 0.3}" rx="${w * 0.55}" ry="${h / 2}" fill="${color}" opacity="${opacity}"/>`,
    )
    .join("");
}

/** Wet pavement with the lights above smeared into it. */
export function wetGround(w: number, y: number, h: number, tint = "#3a4048"): string {
  // The base is opaque and hides whatever was drawn beneath it, so add it after the skyline and
  // before figures. The streaks need h above 10.
  return `<rect x="0" y="${y}" width="${w}" height="${h}" fill="#0a0b0d"/><rect x="0" y="${y}" width="${w}" height="${h}" fill="${tint}" opacity="0.35"/>${[0.2, 0.45, 0.7].map((f) => `<rect x="${w * f}" y="${y + 6}" width="${w * 0.06}" height="${h - 10}" fill="#e8c070" opacity="0.07"/>`).join("")}`;
}

/** A man in a trench coat and fedora seen from behind or in profile, feet at (x, y), height h. */
export function detective(x: number, y: number, h: number, color = "#050505"): string {
  // The figure is drawn on a grid 400 high, whose point (60, 400) is moved to the origin before
  // scaling, so it lands on (x, y). A height of 230 gives a scale of 0.575.
  const k = h / 400;
  return `<g transform="translate(${x} ${y}) scale(${k}) translate(-60 -400)" fill="${color}"><ellipse cx="60" cy="44" rx="62" ry="9"/><path d="M30,44 C30,10 90,10 90,44 Z"/><ellipse cx="60" cy="62" rx="22" ry="26"/><path d="M22,96 C40,82 80,82 98,96 L112,170 L104,300 L94,300 L96,392 L70,396 L62,300 L58,300 L50,396 L24,392 L26,300 L16,300 L8,170 Z"/><path d="M36,92 L60,130 L84,92" fill="none" stroke="${shade(color === "#050505" ? "#333333" : color, 1.5)}" stroke-width="3" opacity="0.5"/></g>`;
}

export function weaponShape(n: number, x: number, y: number, scale: number, rot: number): string {
  // n counts from 1; a number with no entry gives an empty group instead of an error.
  const d = WEAPONS[n - 1]?.draw ?? "";
  // The drawing's middle, (200, 200), is moved to the origin first, so it turns and scales about
  // its centre, which ends at (x, y). Gradients it refers to must be in the caller's defs.
  return `<g transform="translate(${x} ${y}) scale(${scale}) rotate(${rot}) translate(-200 -200)">${d}</g>`;
}

export function pin(x: number, y: number, color = RED): string {
  return `<ellipse cx="${x + 3}" cy="${y + 16}" rx="7" ry="3" fill="#000" opacity="0.4"/><path d="M${x},${y} L${x + 2},${y + 16}" stroke="#999" stroke-width="2"/><circle cx="${x}" cy="${y}" r="9" fill="${color}"/><circle cx="${x - 3}" cy="${y - 3}" r="3" fill="#fff" opacity="0.5"/>`;
}

/** Street grid of a city map on aged paper. */
export function cityMap(seed: number, w: number, h: number): string {
  const r = rng(seed);
  const out: string[] = [`<rect width="${w}" height="${h}" fill="#cfc2a0"/>`];
  for (let i = 0; i < 14; i++)
    out.push(
      `<rect x="${r() * w}" y="${r() * h}" width="${40 + r() * 120}" height="${30 + r() * 90}" fill="#b8a987" opacity="0.6"/>`,
    );
  // The river follows fixed fractions of the size, whatever the seed. It comes before the streets
  // so that they cross over it.
  out.push(
    `<path d="M0,${h * 0.62} C${w * 0.3},${h * 0.55} ${w * 0.6},${h * 0.75} ${w},${h * 0.66} L${w},${h * 0.78} C${w * 0.6},${h * 0.86} ${w * 0.3},${h * 0.66} 0,${h * 0.74} Z" fill="#8fa4a8" opacity="0.8"/>`,
  );
  for (let x = 20; x < w; x += 46 + r() * 30)
    out.push(
      `<path d="M${x},0 L${x + (r() - 0.5) * 60},${h}" stroke="#f4ecd8" stroke-width="${4 + r() * 5}"/>`,
    );
  for (let y = 30; y < h; y += 40 + r() * 30)
    out.push(
      `<path d="M0,${y} L${w},${y + (r() - 0.5) * 60}" stroke="#f4ecd8" stroke-width="${4 + r() * 5}"/>`,
    );
  out.push(
    `<path d="M${w * 0.1},${h * 0.9} L${w * 0.9},${h * 0.1}" stroke="#f8f0dc" stroke-width="10"/>`,
  );
  return out.join("");
}

export function paperTexture(w: number, h: number, color = PAPER): string {
  return `<rect width="${w}" height="${h}" fill="${color}"/><rect width="${w}" height="${h}" fill="url(#paperedge)"/>`;
}

/**
 * Required in the defs of any picture using paperTexture. The paper stays clear to 0.6 of the
 * radius; the middle of a side lies at about 0.71 and gets roughly 0.13 opacity, the corners the
 * full 0.45.
 */
export const PAPER_DEFS = `<radialGradient id="paperedge" cx="50%" cy="50%" r="70%"><stop offset="0.6" stop-color="#8a6a3a" stop-opacity="0"/><stop offset="1" stop-color="#6a4a1a" stop-opacity="0.45"/></radialGradient>`;

/**
 * y is the top of the seat, not the floor: the legs end 102 units lower, so at scale 2 a floor at
 * 900 needs y 696.
 */
export function chair(x: number, y: number, s: number, color = "#0c0c0c"): string {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${color}"><rect x="0" y="-120" width="8" height="220"/><rect x="70" y="-120" width="8" height="220"/><rect x="0" y="-120" width="78" height="14"/><rect x="0" y="-70" width="78" height="8"/><rect x="-6" y="0" width="90" height="12"/><rect x="-4" y="12" width="8" height="90"/><rect x="76" y="12" width="8" height="90"/></g>`;
}

export function clockFace(cx: number, cy: number, r: number, hour: number, minute: number): string {
  const hand = (angle: number, len: number, width: number) => {
    // Angles run clockwise from twelve, while cosine and sine start at three o'clock, hence the
    // quarter turn back.
    const a = (angle - 90) * (Math.PI / 180);
    return `<path d="M${cx},${cy} L${(cx + Math.cos(a) * len).toFixed(1)},${(cy + Math.sin(a) * len).toFixed(1)}" stroke="#111" stroke-width="${width}" stroke-linecap="round"/>`;
  };
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * 30 - 90) * (Math.PI / 180);
    return `<path d="M${(cx + Math.cos(a) * r * 0.8).toFixed(1)},${(cy + Math.sin(a) * r * 0.8).toFixed(1)} L${(cx + Math.cos(a) * r * 0.92).toFixed(1)},${(cy + Math.sin(a) * r * 0.92).toFixed(1)}" stroke="#111" stroke-width="${i % 3 ? 4 : 8}"/>`;
  }).join("");
  // The hour hand moves on with the minutes: 3:30 puts it at 105 degrees and the minute hand at
  // 180. Hours above 12 simply wrap round.
  return `<circle cx="${cx}" cy="${cy}" r="${r + 14}" fill="#2a2018"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="#efe6cc"/>${ticks}${hand(hour * 30 + minute / 2, r * 0.5, 9)}${hand(minute * 6, r * 0.78, 5)}<circle cx="${cx}" cy="${cy}" r="8" fill="#8e1b1b"/>`;
}
