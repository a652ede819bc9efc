/**
 * Badge pictures (img/Badges/{code}.png): B1…B7 are medals for deeds, L1…L12 the
 * rank insignia from the first chevron to the commissioner's stars.
 */
const SIZE = 160;

/**
 * medal and shield put a name into url(#…), so their metal and rim arguments must match an id
 * defined here; any other name points at nothing.
 */
const defs = `<radialGradient id="gold" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="#f6e2a0"/><stop offset="0.6" stop-color="#c8a24a"/><stop offset="1" stop-color="#7a5a1a"/></radialGradient><radialGradient id="silver" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="#f4f6f8"/><stop offset="0.6" stop-color="#a9b0b8"/><stop offset="1" stop-color="#4d545c"/></radialGradient><radialGradient id="bronze" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="#f0c090"/><stop offset="0.6" stop-color="#a86a3a"/><stop offset="1" stop-color="#5a3414"/></radialGradient><linearGradient id="navy" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2a3a5a"/><stop offset="1" stop-color="#111a2a"/></linearGradient>`;

/**
 * The viewBox stays at 160 by 160 whatever SIZE is, so the coordinates below sit on a 160 grid and
 * a new SIZE only scales the result.
 */
const doc = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 160 160"><defs>${defs}</defs>${body}</svg>`;

/**
 * A round medal on a ribbon of two colours, with a symbol in its middle; drawn
 * in the upper 82 % of the picture, above the caption band of its tile.
 */
function medal(ribbon: [string, string], metal: string, symbol: string): string {
  return doc(
    `<g transform="translate(14.4 0) scale(0.82)"><path d="M50,4 L76,4 L86,70 L60,70 Z" fill="${ribbon[0]}"/><path d="M84,4 L110,4 L100,70 L74,70 Z" fill="${ribbon[1]}"/><path d="M58,4 L68,4 L78,70 L70,70 Z" fill="#fff" opacity="0.35"/><circle cx="80" cy="104" r="50" fill="url(#${metal})" stroke="#3a2a0a" stroke-width="3"/><circle cx="80" cy="104" r="40" fill="none" stroke="#3a2a0a" stroke-width="2" opacity="0.6"/><g transform="translate(80 104)" fill="#2a1e08" stroke="#2a1e08">${symbol}</g></g>`,
  );
}

/** Each deed's symbol, drawn about the medal's centre within ±24. */
const SYMBOLS = {
  /** Reported for Duty: the peaked cap of a uniform. */
  cap: `<path d="M-22,-2 C-24,-20 24,-20 22,-2 Z"/><rect x="-20" y="-4" width="40" height="9" fill="#c8a24a" stroke-width="2"/><path d="M-20,5 C-8,18 14,16 24,6 Z"/><circle cx="0" cy="-10" r="4" fill="#c8a24a" stroke="none"/>`,
  /** First Collar: a pair of handcuffs. */
  cuffs: `<circle cx="-12" cy="4" r="12" fill="none" stroke-width="5"/><circle cx="14" cy="4" r="12" fill="none" stroke-width="5"/><path d="M-2,-2 L4,-2" stroke-width="4"/>`,
  /** Hat Trick: three hats in a row. */
  hats: [-16, 0, 16]
    .map(
      (x, i) =>
        `<g transform="translate(${x} ${i === 1 ? -8 : 6}) scale(0.5)"><ellipse cx="0" cy="10" rx="28" ry="6"/><path d="M-16,10 C-16,-18 16,-18 16,10 Z"/></g>`,
    )
    .join(""),
  /** Legwork: a shoe's print, sole and heel. */
  shoeprint: `<path d="M-4,-24 C8,-24 12,-12 10,-2 C8,6 -10,6 -11,-4 C-12,-14 -12,-24 -4,-24 Z"/><path d="M-9,10 C-2,8 8,8 9,12 C10,20 4,24 -2,24 C-8,24 -11,18 -9,10 Z"/>`,
  /** Second Look: a magnifying glass. */
  magnifier: `<circle cx="-6" cy="-6" r="16" fill="none" stroke-width="6"/><path d="M6,6 L22,22" stroke-width="9" stroke-linecap="round"/>`,
  /** Location Scout: a map pin. */
  pin: `<path d="M0,24 C-6,10 -18,2 -18,-8 C-18,-18 -10,-24 0,-24 C10,-24 18,-18 18,-8 C18,2 6,10 0,24 Z"/><circle cx="0" cy="-8" r="7" fill="#c8a24a" stroke="none"/>`,
  /** Case Author: a quill pen. */
  quill: `<path d="M20,-24 C4,-20 -10,-4 -14,14 L-8,10 C-2,-4 8,-14 20,-24 Z"/><path d="M20,-24 C16,-8 4,6 -8,10 L-14,14 C-6,0 6,-14 20,-24 Z" opacity="0.7"/><path d="M-14,14 L-20,24" stroke-width="3" stroke-linecap="round"/>`,
};

/** A police shield in navy with gold insignia. */
function shield(insignia: string, rim = "gold"): string {
  // The smaller navy outline lies on the larger one, and the strip left showing is the rim. The
  // rim argument changes that strip alone; the insignia stay gold.
  return doc(
    `<path d="M80,6 C104,18 126,20 146,18 C150,70 132,124 80,154 C28,124 10,70 14,18 C34,20 56,18 80,6 Z" fill="url(#${rim})"/><path d="M80,18 C100,28 118,30 134,29 C136,72 120,114 80,140 C40,114 24,72 26,29 C42,30 60,28 80,18 Z" fill="url(#navy)"/><g fill="url(#gold)" stroke="#3a2a0a" stroke-width="1.5">${insignia}</g>`,
  );
}

/**
 * The tip is at y - 6, the arms end at y + 26 and the band is 12 thick measured upright, so
 * stacked chevrons need steps above 12. L3 steps by 24 and leaves gaps of 12.
 */
const chevron = (y: number) =>
  `<path d="M44,${y + 14} L80,${y - 6} L116,${y + 14} L116,${y + 26} L80,${y + 6} L44,${y + 26} Z"/>`;
/**
 * x is the left edge, so centring on 80 has to allow for the width of 14: bar(73) covers 73 to 87.
 */
const bar = (x: number) => `<rect x="${x}" y="58" width="14" height="50" rx="2"/>`;
/**
 * Walks ten corners in steps of 36 degrees from straight up, switching between the full radius and
 * 0.42 of it. star(80, 80, 34) begins with 80.0,46.0 and then 88.4,68.4.
 */
const star = (x: number, y: number, r: number) => {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.42 : r;
    return `${(x + Math.cos(a) * rr).toFixed(1)},${(y + Math.sin(a) * rr).toFixed(1)}`;
  });
  return `<polygon points="${pts.join(" ")}"/>`;
};
const leaf = `<path d="M80,40 C112,56 112,100 80,122 C48,100 48,56 80,40 Z"/><path d="M80,48 L80,116" stroke="#3a2a0a" stroke-width="3" fill="none"/>`;
const eagle = `<path d="M80,52 L92,66 L124,54 L108,80 L92,82 L96,116 L80,104 L64,116 L68,82 L52,80 L36,54 L68,66 Z"/>`;

/** Badge pictures by code. */
export const BADGES: Record<string, () => string> = {
  B1: () => medal(["#8e1b1b", "#e6dcc2"], "bronze", SYMBOLS.cap),
  B2: () => medal(["#1d3a5a", "#c8a24a"], "silver", SYMBOLS.cuffs),
  B3: () => medal(["#2f4a2a", "#e6dcc2"], "gold", SYMBOLS.hats),
  B4: () => medal(["#4a2a5a", "#c8a24a"], "silver", SYMBOLS.shoeprint),
  B5: () => medal(["#1a1a1a", "#8e1b1b"], "bronze", SYMBOLS.magnifier),
  B6: () => medal(["#111", "#e6dcc2"], "silver", SYMBOLS.pin),
  B7: () => medal(["#8e1b1b", "#1d3a5a"], "gold", SYMBOLS.quill),
  L1: () => shield(chevron(70)),
  L2: () => shield(chevron(56) + chevron(82)),
  L3: () => shield(chevron(46) + chevron(70) + chevron(94)),
  L4: () =>
    shield(
      chevron(40) +
        chevron(62) +
        chevron(84) +
        `<path d="M44,104 C60,124 100,124 116,104 L116,116 C100,136 60,136 44,116 Z"/>`,
    ),
  L5: () => shield(bar(73), "silver"),
  L6: () => shield(bar(60) + bar(86), "silver"),
  L7: () => shield(bar(50) + bar(73) + bar(96), "silver"),
  L8: () => shield(leaf),
  L9: () => shield(leaf, "silver"),
  L10: () => shield(eagle),
  L11: () => shield(star(80, 80, 34)),
  L12: () => shield(star(58, 80, 22) + star(102, 80, 22)),
};
