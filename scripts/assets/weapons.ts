/**
 * The 20 installed weapons, each drawn in a 400 × 400 box around (200, 200), lying
 * roughly horizontally; the evidence-table thumbnail and the tall detail picture
 * place and turn the same drawing.
 */
import { shade } from "./suspects";

const STEEL = "#a9b0b8";
const STEEL_D = "#5d646c";
const WOOD = "#7a4a2a";
const WOOD_D = "#4a2a16";
const BRASS = "#c8a24a";
const BLACK = "#1a1a1c";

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
  `<radialGradient id="spot" cx="50%" cy="42%" r="60%"><stop offset="0" stop-color="#4a4438"/><stop offset="0.6" stop-color="#221f1a"/><stop offset="1" stop-color="#0b0a09"/></radialGradient>`;

/** Each weapon's drawing and the turn (degrees) that stands it upright for the tall picture. */
export const WEAPONS: { draw: string; upright: number }[] = [
  // 1 revolver
  {
    upright: -35,
    draw: `<path d="M70,160 L300,160 L300,186 L170,186 L160,200 L110,200 L100,186 L70,186 Z" fill="url(#blued)"/><rect x="290" y="152" width="40" height="14" fill="url(#blued)"/><rect x="60" y="152" width="18" height="12" fill="${BLACK}"/><ellipse cx="150" cy="190" rx="38" ry="26" fill="url(#blued)"/><path d="M126,184 L174,184 M126,196 L174,196" stroke="#0a0a0a" stroke-width="3"/><path d="M110,200 C100,250 110,290 130,320 L190,320 C176,290 170,246 176,200 Z" fill="url(#wood)"/><path d="M130,230 L170,230 M128,250 L168,250 M130,270 L168,270" stroke="${WOOD_D}" stroke-width="2"/><path d="M176,200 C186,226 200,230 212,222 L204,208" stroke="${BLACK}" stroke-width="7" fill="none"/><path d="M186,206 L196,222" stroke="${BLACK}" stroke-width="5"/><path d="M82,150 L98,150 L98,160 L82,160 Z M64,150 L74,140 L80,152 Z" fill="${BLACK}"/>`,
  },
  // 2 kitchen knife
  {
    upright: -90,
    draw: `<path d="M160,186 L290,180 C330,180 360,192 372,214 C330,218 250,220 160,216 Z" fill="url(#steel)"/><path d="M166,212 L330,214" stroke="#fff" stroke-width="2" opacity="0.5"/><rect x="148" y="180" width="14" height="40" rx="3" fill="url(#steel)"/><path d="M50,186 L148,188 L148,214 L50,216 C38,216 32,206 32,200 C32,194 38,186 50,186 Z" fill="#2a1a12"/>${[70, 100, 128].map((x) => `<circle cx="${x}" cy="201" r="4" fill="${STEEL}"/>`).join("")}`,
  },
  // 3 coiled rope with a noose
  {
    upright: 0,
    draw: `${[0, 1, 2, 3].map((i) => `<ellipse cx="200" cy="${246 - i * 12}" rx="${120 - i * 8}" ry="${46 - i * 3}" fill="none" stroke="#b08850" stroke-width="18"/><ellipse cx="200" cy="${246 - i * 12}" rx="${120 - i * 8}" ry="${46 - i * 3}" fill="none" stroke="#6a4a24" stroke-width="18" stroke-dasharray="6 10" opacity="0.7"/>`).join("")}<path d="M300,200 C330,140 320,90 280,70" stroke="#b08850" stroke-width="16" fill="none"/><ellipse cx="262" cy="82" rx="36" ry="46" fill="none" stroke="#b08850" stroke-width="14"/><rect x="262" y="112" width="30" height="36" rx="8" fill="#9a7440"/><path d="M264,120 L292,120 M264,130 L292,130 M264,140 L292,140" stroke="#6a4a24" stroke-width="3"/>`,
  },
  // 4 brass candlestick
  {
    upright: 0,
    draw: `<ellipse cx="200" cy="340" rx="80" ry="16" fill="url(#brass)"/><path d="M130,336 C150,320 180,316 186,300 L186,150 L214,150 L214,300 C220,316 250,320 270,336 Z" fill="url(#brass)"/><ellipse cx="200" cy="250" rx="26" ry="10" fill="url(#brass)"/><ellipse cx="200" cy="196" rx="22" ry="9" fill="url(#brass)"/><path d="M170,150 L230,150 L222,132 L178,132 Z" fill="url(#brass)"/><rect x="186" y="70" width="28" height="64" fill="#ece4cc"/><path d="M214,90 C218,100 216,110 214,118" stroke="#d8ceb0" stroke-width="4" fill="none"/><path d="M200,70 L200,58" stroke="#222" stroke-width="2"/><path d="M200,24 C214,40 210,54 200,58 C190,54 186,40 200,24 Z" fill="#f0b040"/><path d="M200,36 C206,46 204,52 200,54 C196,52 194,46 200,36 Z" fill="#fff2c0"/>`,
  },
  // 5 lead pipe
  {
    upright: -90,
    draw: `<rect x="40" y="176" width="300" height="40" rx="6" fill="url(#pipe)"/><rect x="30" y="168" width="34" height="56" rx="6" fill="url(#pipe)"/><rect x="320" y="168" width="46" height="56" rx="6" fill="url(#pipe)"/><path d="M324,176 L362,176 M324,190 L362,190 M324,204 L362,204" stroke="#2a2c30" stroke-width="3"/><ellipse cx="366" cy="196" rx="6" ry="24" fill="#1a1a1a"/><path d="M120,186 l40,0 M220,206 l30,0" stroke="#b0b2b4" stroke-width="3" opacity="0.5"/><circle cx="170" cy="200" r="10" fill="#5a1a14" opacity="0.7"/>`,
  },
  // 6 wrench
  {
    upright: -90,
    draw: `<rect x="90" y="186" width="220" height="30" rx="10" fill="url(#steel)"/><path d="M300,170 C340,150 380,170 380,200 C380,230 340,250 300,232 L300,220 L340,214 L340,188 L300,182 Z" fill="url(#steel)"/><path d="M100,168 C60,150 24,170 24,200 C24,230 60,250 100,234 Z" fill="url(#steel)"/><circle cx="60" cy="200" r="18" fill="#222"/><path d="M150,200 L260,200" stroke="${STEEL_D}" stroke-width="6" stroke-linecap="round"/>`,
  },
  // 7 poison bottle
  {
    upright: 0,
    draw: `<path d="M150,150 C150,130 176,124 180,104 L180,80 L220,80 L220,104 C224,124 250,130 250,150 L256,330 C256,346 244,352 230,352 L170,352 C156,352 144,346 144,330 Z" fill="url(#glass)"/><rect x="176" y="52" width="48" height="32" rx="4" fill="#3a2416"/><path d="M160,160 L166,330" stroke="#9fe0b0" stroke-width="6" opacity="0.4"/><rect x="158" y="210" width="84" height="90" rx="6" fill="#e8dcc0"/><circle cx="200" cy="244" r="18" fill="#1a1a1a"/><circle cx="193" cy="242" r="4" fill="#e8dcc0"/><circle cx="207" cy="242" r="4" fill="#e8dcc0"/><path d="M174,276 L226,290 M226,276 L174,290" stroke="#1a1a1a" stroke-width="7" stroke-linecap="round"/>`,
  },
  // 8 dagger
  {
    upright: -90,
    draw: `<path d="M150,192 L350,200 L150,208 Z" fill="url(#steel)"/><path d="M150,200 L350,200" stroke="${STEEL_D}" stroke-width="2"/><rect x="136" y="160" width="16" height="80" rx="6" fill="url(#brass)"/><path d="M60,190 L136,192 L136,208 L60,210 Z" fill="#3a1a12"/><path d="M70,190 l0,20 M84,190 l0,20 M98,190 l0,20 M112,190 l0,20" stroke="${BRASS}" stroke-width="3"/><circle cx="50" cy="200" r="14" fill="url(#brass)"/><circle cx="50" cy="200" r="6" fill="#8e1b1b"/>`,
  },
  // 9 axe
  {
    upright: -90,
    draw: `<path d="M40,196 C120,188 240,192 330,190 L330,210 C240,212 120,214 40,208 Z" fill="url(#wood)"/><path d="M290,150 C300,150 320,152 330,156 L330,246 C320,250 300,252 290,252 C280,236 276,214 276,200 C276,186 280,166 290,150 Z" fill="url(#steel)" transform="translate(20 0)"/><path d="M300,130 C340,140 380,170 380,200 C380,230 340,262 300,272 C312,246 316,224 316,200 C316,176 312,154 300,130 Z" fill="url(#steel)"/><path d="M372,170 C378,190 378,210 372,230" stroke="#eef2f6" stroke-width="3" fill="none"/>`,
  },
  // 10 baseball bat
  {
    upright: -80,
    draw: `<path d="M40,194 L150,190 C220,178 300,172 350,176 C372,178 378,190 378,200 C378,210 372,222 350,224 C300,228 220,222 150,210 L40,206 Z" fill="url(#wood)"/><ellipse cx="32" cy="200" rx="10" ry="14" fill="${WOOD_D}"/><path d="M50,194 L110,192 L110,208 L50,206 Z" fill="#1a1a1a"/><path d="M60,193 l0,14 M75,193 l0,14 M90,192 l0,16" stroke="#444" stroke-width="2"/><path d="M200,186 C260,178 320,178 350,182" stroke="#c89a6a" stroke-width="3" fill="none" opacity="0.6"/>`,
  },
  // 11 claw hammer
  {
    upright: -90,
    draw: `<rect x="60" y="188" width="240" height="26" rx="8" fill="url(#wood)"/><rect x="60" y="186" width="70" height="30" rx="8" fill="#222"/><path d="M290,150 L330,150 L330,250 L290,250 Z" fill="url(#steel)"/><rect x="322" y="160" width="48" height="34" rx="4" fill="url(#steel)"/><path d="M296,150 C280,120 270,100 250,90 C276,100 300,118 312,150 Z" fill="url(#steel)"/><path d="M296,250 C280,280 270,300 250,310 C276,300 300,282 312,250 Z" fill="url(#steel)"/>`,
  },
  // 12 ice pick
  {
    upright: -90,
    draw: `<path d="M70,184 C60,184 50,192 50,200 C50,208 60,216 70,216 L170,214 L170,186 Z" fill="url(#wood)"/><rect x="166" y="180" width="16" height="40" rx="4" fill="url(#steel)"/><path d="M182,196 L370,200 L182,204 Z" fill="url(#steel)"/><path d="M80,188 C100,196 130,196 160,190" stroke="#c89a6a" stroke-width="2" fill="none" opacity="0.5"/>`,
  },
  // 13 straight razor, open
  {
    upright: -90,
    draw: `<path d="M40,200 C40,188 50,180 62,180 L200,184 L200,216 L62,220 C50,220 40,212 40,200 Z" fill="#e8e0cc"/><circle cx="200" cy="200" r="8" fill="${STEEL_D}"/><path d="M196,186 L360,170 C372,170 376,184 370,196 L340,228 L196,214 Z" fill="url(#steel)"/><path d="M200,212 L340,226" stroke="#fff" stroke-width="2" opacity="0.7"/>`,
  },
  // 14 double-barrelled shotgun
  {
    upright: -70,
    draw: `<path d="M20,206 C40,196 70,190 100,190 L170,184 L170,214 L120,220 C90,244 50,260 20,262 Z" fill="url(#wood)"/><rect x="168" y="180" width="200" height="14" fill="url(#blued)"/><rect x="168" y="194" width="200" height="14" fill="url(#blued)"/><rect x="168" y="206" width="100" height="14" fill="url(#wood)"/><path d="M150,214 C156,232 170,234 178,226" stroke="${BLACK}" stroke-width="5" fill="none"/><rect x="150" y="178" width="30" height="40" fill="url(#blued)"/>`,
  },
  // 15 syringe
  {
    upright: -90,
    draw: `<rect x="120" y="176" width="170" height="48" rx="6" fill="#dfe8ee" fill-opacity="0.35" stroke="#dfe8ee" stroke-width="4"/><rect x="180" y="182" width="106" height="36" fill="#3a9a4a" opacity="0.75"/><path d="M140,176 l0,14 M160,176 l0,10 M180,176 l0,14 M200,176 l0,10 M220,176 l0,14 M240,176 l0,10 M260,176 l0,14" stroke="#dfe8ee" stroke-width="2"/><rect x="290" y="190" width="22" height="20" fill="#aab"/><path d="M312,198 L388,200 L312,202 Z" fill="${STEEL}"/><rect x="40" y="194" width="82" height="12" fill="#ccd"/><rect x="24" y="170" width="20" height="60" rx="4" fill="#ccd"/><rect x="110" y="164" width="12" height="72" rx="4" fill="#ccd"/>`,
  },
  // 16 brass knuckles
  {
    upright: 0,
    draw: `<path d="M70,170 C70,130 330,130 330,170 L330,200 C330,214 70,214 70,200 Z" fill="url(#brass)"/>${[0, 1, 2, 3].map((i) => `<circle cx="${112 + i * 59}" cy="178" r="24" fill="#0b0a09"/><circle cx="${112 + i * 59}" cy="178" r="24" fill="none" stroke="#e8cc80" stroke-width="3" opacity="0.5"/>`).join("")}<path d="M90,206 C110,290 290,290 310,206 C290,240 110,240 90,206 Z" fill="url(#brass)"/>`,
  },
  // 17 fire poker
  {
    upright: -90,
    draw: `<path d="M100,196 L340,198 L340,206 L100,206 Z" fill="url(#blued)"/><path d="M340,192 L380,202 L340,212 Z" fill="url(#blued)"/><path d="M340,202 C350,180 364,170 372,172" stroke="#2a2e34" stroke-width="8" fill="none" stroke-linecap="round"/><circle cx="70" cy="200" r="32" fill="none" stroke="url(#brass)" stroke-width="12"/><rect x="96" y="192" width="16" height="20" rx="4" fill="url(#brass)"/><path d="M330,198 L380,202" stroke="#e85020" stroke-width="3" opacity="0.8"/>`,
  },
  // 18 tailor's shears, open
  {
    upright: -90,
    draw: `<path d="M180,196 L370,150 L374,160 L190,208 Z" fill="url(#steel)"/><path d="M180,204 L370,250 L374,240 L190,192 Z" fill="url(#steel)"/><circle cx="190" cy="200" r="8" fill="${STEEL_D}"/><ellipse cx="96" cy="160" rx="48" ry="30" fill="none" stroke="#9a2a22" stroke-width="16"/><ellipse cx="96" cy="244" rx="48" ry="30" fill="none" stroke="#9a2a22" stroke-width="16"/><path d="M140,170 L186,196 M140,232 L186,204" stroke="#9a2a22" stroke-width="16"/>`,
  },
  // 19 broken wine bottle
  {
    upright: 180,
    draw: `<path d="M180,36 L220,36 L222,110 C250,130 262,150 262,180 L262,262 L246,244 L232,290 L214,252 L196,300 L180,258 L160,286 L146,250 L138,266 L138,180 C138,150 150,130 178,110 Z" fill="url(#glass)"/><rect x="176" y="30" width="48" height="20" rx="3" fill="#4a1a20"/><path d="M152,170 L152,240" stroke="#9fe0b0" stroke-width="6" opacity="0.35"/><rect x="150" y="180" width="100" height="44" fill="#d8c8a0" opacity="0.85"/><path d="M164,196 L236,196 M170,208 L230,208" stroke="#5a1a14" stroke-width="4"/>`,
  },
  // 20 letter opener
  {
    upright: -90,
    draw: `<path d="M150,194 L360,198 C366,200 366,200 360,202 L150,206 Z" fill="url(#brass)"/><path d="M60,186 C90,180 120,182 150,190 L150,210 C120,218 90,220 60,214 C50,206 50,194 60,186 Z" fill="url(#brass)"/><circle cx="96" cy="200" r="10" fill="#1d5a8a"/><circle cx="128" cy="200" r="6" fill="#8e1b1b"/><path d="M160,200 L340,200" stroke="#7a5a1a" stroke-width="1.5"/>`,
  },
];

/** The evidence-table thumbnail of weapon n (1-based), at size × size. */
export function weaponThumb(
  n: number,
  size: number,
  finishLayers: string,
  finishDefsText: string,
): string {
  const wpn = WEAPONS[n - 1];
  if (!wpn) throw new Error(`no weapon ${n}`);
  const k = size / 400;
  const ticks = Array.from(
    { length: 20 },
    (_, i) =>
      `<rect x="${20 + i * 18}" y="372" width="2" height="${i % 5 ? 8 : 16}" fill="#d8cfb8"/>`,
  ).join("");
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
  const wpn = WEAPONS[n - 1];
  if (!wpn) throw new Error(`no weapon ${n}`);
  const tag = `<g transform="translate(420 190) rotate(8)"><path d="M0,0 C-30,-60 -60,-120 -90,-150" stroke="#d8cfb8" stroke-width="2" fill="none"/><path d="M0,0 L110,0 L130,30 L110,60 L0,60 Z" fill="#e6dcc2"/><circle cx="116" cy="30" r="6" fill="#2a2622"/><path d="M12,18 L90,18 M12,32 L70,32 M12,46 L84,46" stroke="#8e1b1b" stroke-width="3"/><text x="12" y="14" font-family="Liberation Mono, DejaVu Sans Mono, monospace" font-size="11" fill="#2a2622">EVIDENCE ${String(n).padStart(3, "0")}</text></g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 600 1000" preserveAspectRatio="xMidYMid slice"><defs>${WEAPON_DEFS}${finishDefsText}<radialGradient id="lamp" cx="50%" cy="30%" r="70%"><stop offset="0" stop-color="#5a5242"/><stop offset="0.5" stop-color="#24211c"/><stop offset="1" stop-color="#0a0908"/></radialGradient><linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff6d8" stop-opacity="0.28"/><stop offset="1" stop-color="#fff6d8" stop-opacity="0"/></linearGradient></defs><rect width="600" height="1000" fill="url(#lamp)"/><polygon points="240,0 360,0 560,900 40,900" fill="url(#beam)"/><rect x="0" y="880" width="600" height="120" fill="#0a0908" opacity="0.7"/><ellipse cx="300" cy="870" rx="230" ry="24" fill="#000" opacity="0.5"/><g transform="translate(300 390) scale(1.65) rotate(${wpn.upright}) translate(-200 -200)">${wpn.draw}</g>${tag}${finishLayers}</svg>`;
}
