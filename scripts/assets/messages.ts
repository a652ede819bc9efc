/**
 * Story pictures of the message overlay (img/Messages/{id}.jpg). The overlay scales
 * them to its height and lays the text box over the lower part, so each scene keeps
 * its subject in the upper 60 %.
 */
import {
  chair,
  cityMap,
  clockFace,
  detective,
  fog,
  lamp,
  moon,
  PAPER,
  PAPER_DEFS,
  paperTexture,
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
 * Width of the space the scenes are drawn in. Only the parts written with W follow a change here:
 * many paths hold literal numbers, such as 360 for the middle or 570 for a right edge, and would
 * stay where they are.
 */
export const MSG_W = 720;
/**
 * With 1000 units of height, the upper 60 % ends at y 600. Ground and floor rects are sized as H
 * minus their top edge, for example H - 640 = 360, so they end exactly at the bottom edge. The
 * lowest such top edge is 730 in scene 3, and a smaller H would turn that height negative, which
 * SVG does not draw.
 */
export const MSG_H = 1000;
const W = MSG_W;
const H = MSG_H;

/**
 * A scene is a function, so reading the table draws nothing until an entry is called. It returns
 * bare SVG fragments without a root element: defs holds gradients and clip paths, and body refers
 * to them by id. Ids are unique only within one scene ("wall" serves 1 and 105, "desk" serves 201
 * and 202), so two scenes inlined in the same document could pick up each other's gradients.
 * Readers must also allow for defs being absent.
 */
type Scene = () => { defs?: string; body: string };

/**
 * Fills the whole W × H picture with a sky. Callers need both halves of the result: defs goes into
 * the scene's defs, and body goes first in its body, because SVG paints in document order and a
 * full-size sky added later would cover what is already there.
 */
const night = (top = "#0d1420", bottom = "#2a3440") => sky(W, H, top, bottom);

/**
 * Layers a city from back to front: sky, moon, a paler skyline based at 560, a darker one based at
 * 640, then the wet ground. The two skylines take seed and seed + 1, so scene 104 draws with 104
 * and 105. Whatever is passed as extra is appended last and so lies over the ground.
 */
const cityNight = (
  seed: number,
  top: string,
  bottom: string,
  extra = "",
): { defs: string; body: string } => {
  const s = night(top, bottom);
  // Only the sky's defs are passed on. A scene that needs gradients of its own has to append them
  // to these, as 301 does, rather than replace them. The moon's x is 720 * 0.75 = 540, and the
  // ground starts at 640, the same y that is given to the nearer skyline.
  return {
    defs: s.defs,
    body:
      s.body +
      moon(W * 0.75, 150, 46) +
      skyline(seed, -20, W + 20, 560, 120, 330, "#161a22", 0.1) +
      skyline(seed + 1, -20, W + 20, 640, 80, 260, "#0b0d12", 0.16) +
      wetGround(W, 640, H - 640) +
      extra,
  };
};

/** Scenes by message id. */
export const MESSAGES: Record<number, Scene> = {
  // 0 the detective at the office window over the rainy city
  0: () => {
    // The sky, the skyline and the rain are painted first and the window over them, so the frame
    // and the blinds cut across the view.
    const s = night("#101826", "#34404c");
    // The frame is an unfilled rect with a stroke of 90. A stroke is centred on its edge, so 45
    // units fall inside the picture; the blinds therefore start at x 45 and are 720 - 90 = 630
    // wide. The nine slats run from y 45 to y 285 in steps of 30, each 12 high. The dark band from
    // y 780 comes after the detective and covers whatever part of the figure reaches below that
    // height.
    return {
      defs: s.defs,
      body: `${s.body}${skyline(3, 0, W, 700, 160, 420, "#1a2230", 0.2)}${rain(1, W, H, 220, 0.3)}<rect x="0" y="0" width="${W}" height="${H}" fill="none" stroke="#0a0806" stroke-width="90"/><rect x="${W / 2 - 10}" y="0" width="20" height="${H}" fill="#0a0806"/><rect x="0" y="430" width="${W}" height="18" fill="#0a0806"/>${Array.from({ length: 9 }, (_, i) => `<rect x="45" y="${45 + i * 30}" width="${W - 90}" height="12" fill="#0a0806" opacity="0.75"/>`).join("")}${detective(W * 0.3, H * 0.98, 640, "#030303")}<rect x="0" y="${H * 0.78}" width="${W}" height="${H * 0.22}" fill="#050403"/>`,
    };
  },
  // 1 hourly limit: the clock in Internal Affairs' corridor
  1: () => ({
    defs: `<radialGradient id="wall" cx="50%" cy="30%" r="70%"><stop offset="0" stop-color="#4a5a58"/><stop offset="1" stop-color="#121817"/></radialGradient>`,
    body: `<rect width="${W}" height="${H}" fill="url(#wall)"/><rect x="0" y="560" width="${W}" height="${H - 560}" fill="#1a1512"/><rect x="0" y="548" width="${W}" height="14" fill="#0d0a08"/>${clockFace(W / 2, 250, 150, 11, 58)}<rect x="${W * 0.62}" y="330" width="200" height="420" fill="#20190f"/><rect x="${W * 0.65}" y="350" width="150" height="160" fill="#c8c4a0" opacity="0.55"/><rect x="${W * 0.65 + 20}" y="420" width="110" height="10" fill="#1a1510" opacity="0.7"/><rect x="${W * 0.65 + 30}" y="440" width="90" height="8" fill="#1a1510" opacity="0.6"/><circle cx="${W * 0.62 + 24}" cy="560" r="8" fill="#c8a24a"/>${chair(80, 650, 1.1, "#0a0a0a")}`,
  }),
  // 2 case solved / alibi: the interrogation room, open handcuffs on the table
  2: () => ({
    defs: `<radialGradient id="room" cx="50%" cy="40%" r="65%"><stop offset="0" stop-color="#5a5040"/><stop offset="0.6" stop-color="#1c1914"/><stop offset="1" stop-color="#070605"/></radialGradient><linearGradient id="cone" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff4c8" stop-opacity="0.4"/><stop offset="1" stop-color="#fff4c8" stop-opacity="0.02"/></linearGradient>`,
    body: `<rect width="${W}" height="${H}" fill="url(#room)"/><path d="M${W / 2},0 L${W / 2},130" stroke="#000" stroke-width="4"/><path d="M${W / 2 - 70},180 C${W / 2 - 60},120 ${W / 2 + 60},120 ${W / 2 + 70},180 Z" fill="#111"/><polygon points="${W / 2 - 66},180 ${W / 2 + 66},180 ${W - 40},600 40,600" fill="url(#cone)"/><ellipse cx="${W / 2}" cy="182" rx="30" ry="8" fill="#fff8d8"/><rect x="80" y="520" width="${W - 160}" height="30" fill="#2a2218"/><rect x="110" y="550" width="20" height="300" fill="#15110c"/><rect x="${W - 130}" y="550" width="20" height="300" fill="#15110c"/><g fill="none" stroke="#b0b8c0" stroke-width="10"><ellipse cx="${W / 2 - 60}" cy="505" rx="44" ry="16"/><path d="M${W / 2 + 16},505 C${W / 2 + 30},490 ${W / 2 + 60},488 ${W / 2 + 100},500" /></g><path d="M${W / 2 - 16},505 L${W / 2 + 16},505" stroke="#8a9096" stroke-width="6" stroke-dasharray="8 4"/>${chair(W - 250, 470, 1.3, "#0a0907")}`,
  }),
  // 3 forensics: a magnifying glass over a fingerprint, test tubes in their rack below
  // it, inside the middle the phone's narrow crop keeps
  3: () => {
    // Ten ellipses share the centre (360, 330) and grow from 20 × 28 to 137 × 181 in radius. The
    // dashes lengthen with the ring, from 40 to 121, while the gap stays 9, so the larger rings do
    // not break into many more pieces. The string is built once and used twice below, which keeps
    // the faint print and the magnified one in register.
    const ridges = Array.from(
      { length: 10 },
      (_, i) =>
        `<ellipse cx="${W / 2}" cy="330" rx="${20 + i * 13}" ry="${28 + i * 17}" fill="none" stroke="#2a2420" stroke-width="5" stroke-dasharray="${40 + i * 9} 9"/>`,
    ).join("");
    // The magnified copy is moved to the origin, scaled by 1.6 and moved back, so (360, 330) stays
    // fixed: a point at x 410 lands at 360 + 50 * 1.6 = 440. The clip sits on the outer group and
    // is not scaled, so the lens keeps its radius of 170 and trims the outer rings. The paper rect
    // inside it hides the unscaled print. A tube's height is 720 minus its top, 160 for a top of
    // 560 and 140 for 580, so the tubes end level. Number() is there because the rows mix numbers
    // and colour strings.
    return {
      defs: PAPER_DEFS + `<clipPath id="lens"><circle cx="${W / 2}" cy="330" r="170"/></clipPath>`,
      body: `${paperTexture(W, H, "#d8ccb0")}<g opacity="0.35">${ridges}</g><g clip-path="url(#lens)"><rect width="${W}" height="${H}" fill="#efe4c8"/><g transform="translate(${W / 2} 330) scale(1.6) translate(${-W / 2} -330)">${ridges}</g></g><circle cx="${W / 2}" cy="330" r="170" fill="none" stroke="#1a1a1a" stroke-width="22"/><circle cx="${W / 2}" cy="330" r="158" fill="none" stroke="#fff" stroke-width="3" opacity="0.4"/><path d="M${W / 2 + 122},450 L${W / 2 + 250},640" stroke="#3a2214" stroke-width="40" stroke-linecap="round"/><path d="M${W / 2 + 110},440 L${W / 2 + 140},470" stroke="#1a1a1a" stroke-width="46"/>${[
        [180, 560, RED],
        [240, 580, "#3a7a5a"],
        [300, 560, "#c8a24a"],
      ]
        .map(
          ([x, top, liquid]) =>
            `<rect x="${x}" y="${top}" width="38" height="${720 - Number(top)}" rx="17" fill="#cfe0ea" opacity="0.55" stroke="#eef6fa" stroke-width="3"/><rect x="${x}" y="640" width="38" height="80" rx="17" fill="${liquid}" opacity="0.8"/>`,
        )
        .join(
          "",
        )}<rect x="160" y="672" width="200" height="16" rx="3" fill="#5a3a20"/><rect x="168" y="688" width="12" height="42" fill="#5a3a20"/><rect x="340" y="688" width="12" height="42" fill="#5a3a20"/><rect x="0" y="730" width="${W}" height="${H - 730}" fill="#1a1612"/>`,
    };
  },
  // 4 location warning: the city map with pins and a radar pulse on the phone's spot
  4: () => ({
    defs:
      `<radialGradient id="pulse" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="${RED}" stop-opacity="0.5"/><stop offset="1" stop-color="${RED}" stop-opacity="0"/></radialGradient>` +
      PAPER_DEFS,
    body: `${cityMap(11, W, H)}<rect width="${W}" height="${H}" fill="url(#paperedge)"/><circle cx="${W / 2}" cy="360" r="220" fill="url(#pulse)"/>${[70, 140, 210].map((r) => `<circle cx="${W / 2}" cy="360" r="${r}" fill="none" stroke="${RED}" stroke-width="3" opacity="0.6"/>`).join("")}<path d="M${W / 2},360 L${W / 2 + 200},270" stroke="${RED}" stroke-width="4"/><path d="M130,180 L${W / 2},360 L${W - 120},520 M${W / 2},360 L200,600" stroke="${RED}" stroke-width="2.5"/>${pin(130, 180)}${pin(W - 120, 520)}${pin(200, 600)}${pin(W - 160, 150, "#1d5a8a")}<circle cx="${W / 2}" cy="360" r="16" fill="${RED}" stroke="#fff" stroke-width="4"/>`,
  }),
  // 5 support appeal: an upturned fedora with coins under a street lamp
  5: () => {
    // Skyline and ground both use y 520, and the ground takes H - 520 = 480 units, so it reaches
    // the bottom edge. The hat and its coins come later and lie on top of it.
    const s = night("#0c1018", "#262a30");
    // The hat is built around x 400, which is W / 2 + 40. A coin's dx counts from there, so -20
    // gives 380 and 90 gives 490; with a radius of 14 they stay inside the opening, which spans
    // 290 to 510. The fallback to 0 covers dx because it is used in a sum, while y is only
    // printed. The band is painted after the coins and hides what crosses y 540 to 550, so
    // swapping the two would lay coins over the ribbon.
    return {
      defs: s.defs,
      body: `${s.body}${skyline(5, -20, W + 20, 520, 100, 300, "#12151c", 0.12)}${wetGround(W, 520, H - 520)}${lamp(110, 620, 460)}<ellipse cx="${W / 2 + 40}" cy="560" rx="190" ry="46" fill="#1a1614"/><ellipse cx="${W / 2 + 40}" cy="546" rx="110" ry="30" fill="#050404"/><path d="M${W / 2 - 150},556 C${W / 2 - 150},610 ${W / 2 + 230},610 ${W / 2 + 230},556" fill="#2a2420"/>${[
        [-20, 540],
        [20, 548],
        [60, 538],
        [90, 552],
        [40, 530],
      ]
        .map(
          ([dx, y]) =>
            `<ellipse cx="${W / 2 + 40 + (dx ?? 0)}" cy="${y}" rx="14" ry="6" fill="#d8b050"/>`,
        )
        .join(
          "",
        )}<rect x="${W / 2 - 150}" y="540" width="380" height="10" fill="#3a1010"/>${rain(5, W, 600, 120, 0.2)}`,
    };
  },
  // 101 harbour in fog, a freighter and cranes
  101: () => {
    // This scene calls night directly instead of cityNight because it has no skyline; the crane
    // and the freighter stand straight against the sky.
    const s = night("#121a22", "#4a5660");
    // The hull ends at y 640, exactly where the water rect begins, so moving one without the other
    // opens a gap or sinks the ship. The four portholes at x 220 to 310 have to come after the
    // cabin, which spans 200 to 360, or it would cover them. Both fog layers come last, so they
    // lie over the ship and the water alike.
    return {
      defs: s.defs,
      body: `${s.body}${moon(160, 160, 40)}<path d="M360,520 L380,260 L400,260 L410,520 Z M380,280 L620,250 L620,262 L400,290 Z" fill="#151a20"/><path d="M480,250 L480,360" stroke="#151a20" stroke-width="3"/><path d="M60,560 L660,560 L620,640 L110,640 Z" fill="#0d1014"/><rect x="200" y="480" width="160" height="80" fill="#0d1014"/><rect x="230" y="440" width="40" height="40" fill="#0d1014"/>${[220, 250, 280, 310].map((x) => `<rect x="${x}" y="500" width="10" height="10" fill="#e8c070" opacity="0.8"/>`).join("")}<rect x="0" y="640" width="${W}" height="${H - 640}" fill="#0a0e12"/>${fog(W, 600, 160, 0.16)}${fog(W, 440, 120, 0.1)}`,
    };
  },
  // 102 the railway station clock and a train's light
  102: () => ({
    defs: `<linearGradient id="hall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1a1c20"/><stop offset="1" stop-color="#3a3630"/></linearGradient><radialGradient id="head" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="#fff8d0"/><stop offset="1" stop-color="#fff8d0" stop-opacity="0"/></radialGradient>`,
    body: `<rect width="${W}" height="${H}" fill="url(#hall)"/>${Array.from({ length: 7 }, (_, i) => `<path d="M${i * 120},0 L${i * 120 + 60},420" stroke="#0c0d10" stroke-width="14"/>`).join("")}<path d="M0,420 L${W},420" stroke="#0c0d10" stroke-width="20"/>${clockFace(W / 2, 250, 80, 3, 10)}<path d="M${W / 2},150 L${W / 2},170" stroke="#000" stroke-width="6"/><path d="M140,760 L300,520 L420,520 L580,760 Z" fill="#0a0a0c"/><circle cx="${W / 2}" cy="560" r="120" fill="url(#head)" opacity="0.6"/><circle cx="${W / 2}" cy="560" r="20" fill="#fffbe8"/><path d="M0,760 L${W},760 L${W},${H} L0,${H} Z" fill="#121110"/><path d="M200,${H} L330,760 M520,${H} L390,760" stroke="#6a6a6a" stroke-width="6"/>${detective(110, 820, 330)}`,
  }),
  // 103 alley with fire escapes and a cat
  103: () => {
    // The sky shows only between the two walls, from x 200 to x 520, because each wall is an
    // opaque rect 200 wide and the full height of the picture.
    const s = night("#0e1014", "#2e2a26");
    // One pass of the loop draws a landing on each side, the left one 60 lower than the right. For
    // y 360 the right landing runs from x 520 to x 400 at 360 with its stair climbing back to the
    // wall at 240, and the left landing lies at 420. The ground is painted after the walls and
    // starts at 720. The cat follows it, since its body reaches down to 722 and would otherwise be
    // painted over at the feet.
    return {
      defs: s.defs,
      body: `${s.body}<rect x="0" y="0" width="200" height="${H}" fill="#16120e"/><rect x="${W - 200}" y="0" width="200" height="${H}" fill="#120f0c"/>${[160, 360, 560].map((y) => `<path d="M${W - 200},${y} L${W - 320},${y} L${W - 320},${y - 60} M${W - 320},${y} L${W - 200},${y - 120}" stroke="#050505" stroke-width="6" fill="none"/><path d="M200,${y + 60} L320,${y + 60} L320,${y}" stroke="#050505" stroke-width="6" fill="none"/>`).join("")}<rect x="60" y="220" width="60" height="80" fill="#e8a850" opacity="0.5"/>${lamp(240, 720, 300)}${wetGround(W, 720, H - 720, "#3a342c")}<path d="M430,700 C430,660 470,650 480,680 L496,660 L500,690 C520,700 520,720 500,722 L440,722 C420,722 420,706 430,700 Z" fill="#040404"/><path d="M440,716 C400,710 396,690 410,676" stroke="#040404" stroke-width="8" fill="none"/><circle cx="488" cy="684" r="3" fill="#d8e050"/>${rain(103, W, H, 140, 0.2)}`,
    };
  },
  // 104 a phone booth in the rain
  104: () => {
    // The seed also reaches 105, because cityNight uses the next number for its nearer skyline.
    // The same 104 is handed to the rain below.
    const c = cityNight(104, "#0b1018", "#283040");
    // Inside the booth the order is box, lit glass, crossbars, figure, so the figure stands in
    // front of the bars. The box ends at 300 + 420 = 720, and the pale strip that starts there is
    // the booth's light on the ground; a new position for the booth has to move that strip too.
    // Rain comes last and falls in front of the glass.
    return {
      defs: c.defs,
      body: `${c.body}<rect x="250" y="300" width="220" height="420" fill="#1a0d0d"/><rect x="266" y="330" width="188" height="370" fill="#f0d890" opacity="0.55"/>${[380, 470, 560].map((y) => `<path d="M266,${y} L454,${y}" stroke="#1a0d0d" stroke-width="8"/>`).join("")}<rect x="250" y="280" width="220" height="30" fill="${RED}"/><path d="M340,400 C330,450 330,520 360,560 L340,700 L380,700 L390,560 C410,520 400,450 380,400 C395,380 380,350 362,352 C345,352 330,380 340,400 Z" fill="#0a0806"/><rect x="150" y="720" width="420" height="60" fill="#f0d890" opacity="0.12"/>${rain(104, W, H, 260, 0.3)}`,
    };
  },
  // 105 a jazz club door under its neon sign
  105: () => ({
    defs: `<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#120a14"/><stop offset="1" stop-color="#2a1420"/></linearGradient>`,
    body: `<rect width="${W}" height="${H}" fill="url(#wall)"/><g font-family="DejaVu Serif, serif" font-style="italic" font-weight="bold" font-size="150" text-anchor="middle"><text x="${W / 2}" y="300" fill="none" stroke="#ff4a8a" stroke-width="26" opacity="0.18">Jazz</text><text x="${W / 2}" y="300" fill="none" stroke="#ff6aa0" stroke-width="8">Jazz</text><text x="${W / 2}" y="300" fill="none" stroke="#ffe0ee" stroke-width="2.5">Jazz</text></g><path d="M150,360 L570,360" stroke="#4ad0e0" stroke-width="6" opacity="0.8"/><path d="M150,360 L570,360" stroke="#4ad0e0" stroke-width="20" opacity="0.15"/><rect x="260" y="440" width="200" height="340" rx="100" fill="#070307"/><rect x="280" y="470" width="160" height="300" rx="80" fill="#e8a040" opacity="0.3"/>${[120, 600].map((x) => `<path d="M${x - 14},620 C${x - 30},560 ${x - 10},520 ${x},480 C${x + 10},520 ${x + 30},560 ${x + 14},620 Z" fill="#0b050b"/>`).join("")}<g transform="translate(540 520) rotate(24)" fill="#c8a24a"><path d="M0,0 L14,0 L20,160 C26,200 70,210 76,176 L70,160 L86,160 C90,230 10,240 2,170 Z"/><circle cx="7" cy="40" r="4" fill="#6a4a10"/><circle cx="9" cy="70" r="4" fill="#6a4a10"/><circle cx="11" cy="100" r="4" fill="#6a4a10"/></g><rect x="0" y="780" width="${W}" height="${H - 780}" fill="#0a050a"/>`,
  }),
  // 106 the mansion on the hill in a thunderstorm
  106: () => {
    // The sky is the lightest large area here; the hill and the house are drawn against it as flat
    // dark shapes.
    const s = night("#0a0c14", "#30384a");
    // The bolt comes before the hill and the house, so the house would hide any part of it that
    // dipped behind the roofs. Hill and house share one fill and merge into a single silhouette;
    // changing one colour alone would show the seam. The lit windows must follow the house. Four
    // sit at y 440 in the wings, whose walls run from 400 to 560, and the fifth at y 330 in the
    // taller middle block between x 330 and x 430.
    return {
      defs: s.defs,
      body: `${s.body}<path d="M520,0 L470,140 L510,150 L440,320 L490,170 L450,160 Z" fill="#e8ecff" opacity="0.85"/><path d="M0,620 C200,520 520,520 ${W},600 L${W},${H} L0,${H} Z" fill="#07080c"/><path d="M170,560 L170,400 L250,340 L330,400 L330,300 L380,260 L430,300 L430,400 L510,340 L590,400 L590,560 Z" fill="#07080c"/><rect x="370" y="220" width="20" height="50" fill="#07080c"/>${[
        [200, 440],
        [280, 440],
        [460, 440],
        [540, 440],
        [395, 330],
      ]
        .map(
          ([x, y]) =>
            `<rect x="${x}" y="${y}" width="26" height="36" fill="#f0c060" opacity="0.75"/>`,
        )
        .join(
          "",
        )}<path d="M250,${H} C320,820 360,700 380,560" stroke="#15171c" stroke-width="24" fill="none"/>${rain(106, W, H, 200, 0.25)}`,
    };
  },
  // 107 the iron bridge in fog
  107: () => {
    // The bridge stands between two layers of fog: one is painted right after the sky, the other
    // after the deck and the river.
    const s = night("#1a2028", "#56606a");
    // Sixteen hangers stand 48 apart from x 0 to x 720 and end on the deck at y 560. Those
    // strictly between 220 and 540 start at 420, the others at 470: i = 4 gives x 192 and 470, i =
    // 5 gives 240 and 420, i = 12 gives 576 and 470 again. The lamps and the detective come after
    // the second fog, so it does not veil them. The detective's y of 560 is the top of the deck.
    return {
      defs: s.defs,
      body: `${s.body}${fog(W, 300, 200, 0.12)}<path d="M-20,560 L${W + 20},560 L${W + 20},590 L-20,590 Z" fill="#121418"/><path d="M200,560 L200,180 L240,180 L240,560 M520,560 L520,180 L560,180 L560,560" fill="#121418" stroke="#121418" stroke-width="10"/><path d="M-20,420 C80,540 160,540 220,200 C300,500 460,500 540,200 C600,540 680,540 ${W + 20},420" stroke="#121418" stroke-width="6" fill="none"/>${Array.from({ length: 16 }, (_, i) => `<path d="M${i * 48},${i * 48 > 220 && i * 48 < 540 ? 420 : 470} L${i * 48},560" stroke="#121418" stroke-width="2"/>`).join("")}<rect x="0" y="590" width="${W}" height="${H - 590}" fill="#1a2026"/>${fog(W, 620, 180, 0.22)}${[100, 340, 620].map((x) => `<circle cx="${x}" cy="540" r="5" fill="#f0d890"/><circle cx="${x}" cy="540" r="26" fill="#f0d890" opacity="0.15"/>`).join("")}${detective(360, 560, 110, "#08090b")}`,
    };
  },
  // 108 a rooftop water tower under the moon
  108: () => {
    // The skyline follows the sky and moon and precedes the tower, so the tank and its legs stand
    // in front of the distant houses.
    const s = night("#0c1222", "#2a3650");
    // The tank's body starts at y 330 where its rounded top ends, and stops at 530 where the three
    // legs begin. The legs run down to 700, the top of the roof slab, so a change to either height
    // has to be carried through the chain. The slab is opaque and comes before the detective, who
    // is placed at y 705 and would lose his feet if the order were reversed.
    return {
      defs: s.defs,
      body: `${s.body}${moon(520, 200, 70)}${skyline(108, -20, W + 20, 760, 60, 200, "#141a28", 0.22)}<path d="M200,330 L200,260 C200,230 380,230 380,260 L380,330 Z" fill="#08090d"/><path d="M190,262 L290,190 L390,262 Z" fill="#08090d"/><rect x="200" y="330" width="180" height="200" fill="#0b0c10"/>${[230, 290, 350].map((x) => `<path d="M${x},530 L${x - 10},700" stroke="#08090d" stroke-width="10"/>`).join("")}<path d="M200,620 L380,560 M200,560 L380,620" stroke="#08090d" stroke-width="6"/><rect x="0" y="700" width="${W}" height="${H - 700}" fill="#07080b"/>${detective(560, 705, 190, "#040405")}`,
    };
  },
  // 109 the all-night diner
  109: () => {
    // Unlike the city scenes, this one has no skyline: the diner's front, 640 wide and starting at
    // y 260, stands directly on the sky.
    const s = night("#0c0e14", "#1e222a");
    // The counter is painted before the guests, and their shoulders end at y 470, its top edge, so
    // they seem to sit behind it. The sign is made in three steps, dark plate, text, then an
    // unfilled outline with the plate's measures. The faint rect at y 650 repeats the window's x
    // and width (70 and 580) as its reflection, and has to follow the wet ground to be seen.
    return {
      defs: s.defs,
      body: `${s.body}<rect x="40" y="260" width="${W - 80}" height="380" fill="#1a1210"/><rect x="70" y="300" width="${W - 140}" height="220" fill="#f0d890" opacity="0.75"/>${[220, 370, 520].map((x) => `<rect x="${x}" y="300" width="8" height="220" fill="#1a1210"/>`).join("")}<rect x="70" y="470" width="${W - 140}" height="24" fill="#6a1414"/>${[150, 300, 450].map((x) => `<circle cx="${x}" cy="430" r="22" fill="#1a1210"/><path d="M${x - 30},470 C${x - 28},440 ${x + 28},440 ${x + 30},470 Z" fill="#1a1210"/>`).join("")}<rect x="160" y="180" width="400" height="60" rx="10" fill="#0a0808"/><text x="${W / 2}" y="226" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="40" text-anchor="middle" fill="#ff5a4a" letter-spacing="10">EATS</text><rect x="160" y="180" width="400" height="60" rx="10" fill="none" stroke="#ff5a4a" stroke-width="3" opacity="0.7"/>${wetGround(W, 640, H - 640)}<rect x="70" y="650" width="${W - 140}" height="90" fill="#f0d890" opacity="0.1"/>`,
    };
  },
  // 201 a letter with a red wax seal and a knife on the desk
  201: () => ({
    defs:
      PAPER_DEFS +
      WEAPON_DEFS +
      `<radialGradient id="desk" cx="50%" cy="35%" r="70%"><stop offset="0" stop-color="#5a3a22"/><stop offset="1" stop-color="#140c06"/></radialGradient>`,
    body: `<rect width="${W}" height="${H}" fill="url(#desk)"/><g transform="rotate(-8 ${W / 2} 340)"><rect x="150" y="170" width="420" height="300" fill="${PAPER}"/><path d="M150,170 L360,330 L570,170" fill="none" stroke="#b8a888" stroke-width="4"/><circle cx="360" cy="330" r="42" fill="${RED}"/><circle cx="360" cy="330" r="28" fill="none" stroke="#6a0a10" stroke-width="5"/><path d="M346,330 L374,330 M360,316 L360,344" stroke="#6a0a10" stroke-width="5"/></g>${weaponShape(1, 380, 560, 0.9, 12)}<rect x="0" y="700" width="${W}" height="${H - 700}" fill="#0c0805"/>`,
  }),
  // 202 the telephone ringing on the desk under the lamp; drawn at 0.8 so its ringing
  // arcs stay inside a phone's crop of the overlay
  202: () => ({
    defs: `<radialGradient id="desk" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="#4a3a2a"/><stop offset="1" stop-color="#0c0906"/></radialGradient>`,
    body: `<rect width="${W}" height="${H}" fill="url(#desk)"/><g transform="translate(360 450) scale(0.8) translate(-360 -450)"><path d="M200,560 L520,560 L480,430 L240,430 Z" fill="#0b0b0c"/><path d="M180,400 C180,340 540,340 540,400 L500,420 L220,420 Z" fill="#0b0b0c"/><circle cx="360" cy="490" r="50" fill="#d8d0b8"/>${Array.from(
      { length: 10 },
      (_, i) => {
        const a = (i / 10) * Math.PI * 1.6 + 0.4;
        return `<circle cx="${360 + Math.cos(a) * 34}" cy="${490 + Math.sin(a) * 34}" r="7" fill="#0b0b0c"/>`;
      },
    ).join(
      "",
    )}${[1, 2, 3].map((i) => `<path d="M${160 - i * 26},${330 - i * 20} C${140 - i * 30},${370} ${140 - i * 30},${420} ${160 - i * 26},${460 + i * 10}" stroke="#e8d8a0" stroke-width="5" fill="none" opacity="${0.8 - i * 0.2}"/><path d="M${560 + i * 26},${330 - i * 20} C${580 + i * 30},${370} ${580 + i * 30},${420} ${560 + i * 26},${460 + i * 10}" stroke="#e8d8a0" stroke-width="5" fill="none" opacity="${0.8 - i * 0.2}"/>`).join("")}<path d="M520,520 C640,540 620,640 560,680" stroke="#0b0b0c" stroke-width="8" fill="none"/></g><rect x="0" y="640" width="${W}" height="${H - 640}" fill="#090604"/>`,
  }),
  // 203 footprints on the wet pavement leading to a lit door
  203: () => {
    // The wall covers the sky down to y 520, so the sky remains only behind the ground. The door,
    // the light it throws and the ground all meet at that same height.
    const s = night("#0c0e12", "#20242a");
    // The seven prints alternate around x 360 and grow towards the viewer. Print 0 is at (338,
    // 560) with k 0.6, print 1 at (386, 620) with k 0.7, and print 6 at (362, 920) with k 1.2. An
    // odd index steps right, an even one left, and i * 4 adds a slight drift. The heel's distance
    // of 30 is multiplied by k as well, so sole and heel keep their proportions at each size.
    return {
      defs: s.defs,
      body: `${s.body}<rect x="0" y="0" width="${W}" height="520" fill="#14110e"/><rect x="290" y="200" width="140" height="320" fill="#f0c878" opacity="0.8"/><rect x="290" y="200" width="140" height="320" fill="none" stroke="#050505" stroke-width="14"/><polygon points="290,520 430,520 600,${H} 120,${H}" fill="#f0c878" opacity="0.12"/>${wetGround(W, 520, H - 520, "#2a2c30")}${Array.from(
        { length: 7 },
        (_, i) => {
          const y = 560 + i * 60;
          const x = 360 + (i % 2 ? 22 : -22) + i * 4;
          const k = 0.6 + i * 0.1;
          return `<ellipse cx="${x}" cy="${y}" rx="${12 * k}" ry="${22 * k}" fill="#050505" opacity="0.8"/><ellipse cx="${x}" cy="${y + 30 * k}" rx="${10 * k}" ry="${9 * k}" fill="#050505" opacity="0.8"/>`;
        },
      ).join("")}${rain(203, W, H, 120, 0.18)}`,
    };
  },
  // 301 a car's headlights through the rain
  301: () => {
    // Called with 301, so its two skylines take the seeds 301 and 302.
    const c = cityNight(301, "#0a0e16", "#242c38");
    // The sky's defs have to stay in front of the new gradient, since the background comes from
    // cityNight. The glow uses bounding-box units, so one definition serves both lamps. The lamps
    // sit at x 200 and x 520, equally far from the middle at 360, each a fading disc of radius 70
    // with a bright core of 20 on top. The pale polygon widens from the bumper at y 640 to the
    // full width at the bottom.
    return {
      defs:
        c.defs +
        `<radialGradient id="beam" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="#fff8d8" stop-opacity="0.9"/><stop offset="1" stop-color="#fff8d8" stop-opacity="0"/></radialGradient>`,
      body: `${c.body}<path d="M140,640 C140,560 200,470 260,460 L460,460 C520,470 580,560 580,640 Z" fill="#050506"/><path d="M220,540 L260,480 L460,480 L500,540 Z" fill="#2a3040" opacity="0.7"/><rect x="120" y="580" width="480" height="80" rx="24" fill="#050506"/><circle cx="200" cy="610" r="70" fill="url(#beam)"/><circle cx="520" cy="610" r="70" fill="url(#beam)"/><circle cx="200" cy="610" r="20" fill="#fffbe8"/><circle cx="520" cy="610" r="20" fill="#fffbe8"/><rect x="300" y="596" width="120" height="30" fill="#1a1a1a"/><polygon points="180,640 540,640 ${W},${H} 0,${H}" fill="#fff8d8" opacity="0.1"/>${rain(301, W, H, 280, 0.35)}`,
    };
  },
  // 302 a lighthouse in a storm
  302: () => {
    // The storm is built on a plain sky; the rock and the sea are drawn as paths because their
    // upper edges are curved.
    const s = night("#0a1018", "#2c3a44");
    // The beams come before the tower, so the lamp room covers the point at (360, 230) where they
    // start. The red bands shorten as they rise, to follow the taper: at y 580 a band runs from
    // 317.2 to 402.8, at y 340 from 322 to 398. Rock and sea come after the tower and bury its
    // foot at y 640, the sea last so that it washes over the rock.
    return {
      defs:
        s.defs +
        `<linearGradient id="ray" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff4c8" stop-opacity="0.5"/><stop offset="1" stop-color="#fff4c8" stop-opacity="0"/></linearGradient>`,
      body: `${s.body}<polygon points="360,230 ${W},100 ${W},340" fill="url(#ray)"/><polygon points="360,230 0,140 0,300" fill="url(#ray)" opacity="0.5"/><path d="M310,640 L330,260 L390,260 L410,640 Z" fill="#d8d0c0"/>${[340, 420, 500, 580].map((y) => `<path d="M${316 + (640 - y) * 0.02},${y} L${404 - (640 - y) * 0.02},${y}" stroke="${RED}" stroke-width="28"/>`).join("")}<rect x="320" y="200" width="80" height="60" fill="#fff4c8"/><path d="M310,200 L360,150 L410,200 Z" fill="#1a1a1a"/><rect x="310" y="256" width="100" height="8" fill="#1a1a1a"/><path d="M0,700 C120,620 240,620 300,640 L440,640 C500,610 620,630 ${W},690 L${W},${H} L0,${H} Z" fill="#07090b"/><path d="M0,760 C120,730 240,790 360,760 C480,730 600,790 ${W},760 L${W},${H} L0,${H} Z" fill="#10202a"/>${rain(302, W, H, 220, 0.28)}`,
    };
  },
  // 303 the cemetery gate under the moon
  303: () => {
    // The moon is centred at W / 2, the axis of the gate, so the highest bars stand right below
    // it.
    const s = night("#0a0c12", "#2a3036");
    // Eleven bars stand 42 apart, and half a sine wave shapes their tops: the outer ones start at
    // y 330, the middle one at x 360 starts at 330 - 60 = 270. A spike's tip is 20 higher, so 250
    // there. The same sine term appears four times and has to change in step, or the spikes leave
    // their bars. In the gravestones the fallback to 0 covers coordinates used in sums. The fog
    // follows the stones and drifts in front of them.
    return {
      defs: s.defs,
      body: `${s.body}${moon(W / 2, 200, 80)}<path d="M120,640 L120,260 M600,640 L600,260" stroke="#060607" stroke-width="40"/>${Array.from({ length: 11 }, (_, i) => `<path d="M${150 + i * 42},640 L${150 + i * 42},${330 - Math.sin((i / 10) * Math.PI) * 60}" stroke="#060607" stroke-width="8"/><path d="M${142 + i * 42},${330 - Math.sin((i / 10) * Math.PI) * 60} L${150 + i * 42},${310 - Math.sin((i / 10) * Math.PI) * 60} L${158 + i * 42},${330 - Math.sin((i / 10) * Math.PI) * 60} Z" fill="#060607"/>`).join("")}<path d="M140,420 C300,360 420,360 580,420" stroke="#060607" stroke-width="10" fill="none"/><path d="M140,600 L580,600" stroke="#060607" stroke-width="10"/><rect x="0" y="640" width="${W}" height="${H - 640}" fill="#07080a"/>${[
        [60, 620],
        [650, 610],
      ]
        .map(
          ([x, y]) =>
            `<path d="M${(x ?? 0) - 30},${y} L${(x ?? 0) - 30},${(y ?? 0) - 80} C${(x ?? 0) - 30},${(y ?? 0) - 120} ${(x ?? 0) + 30},${(y ?? 0) - 120} ${(x ?? 0) + 30},${(y ?? 0) - 80} L${(x ?? 0) + 30},${y} Z" fill="#0c0d10"/>`,
        )
        .join("")}${fog(W, 640, 120, 0.14)}`,
    };
  },
  // 304 the courtroom bench and the gavel
  304: () => ({
    defs: `<linearGradient id="panel" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a2214"/><stop offset="1" stop-color="#120a05"/></linearGradient>`,
    body: `<rect width="${W}" height="${H}" fill="url(#panel)"/>${Array.from({ length: 6 }, (_, i) => `<rect x="${40 + i * 110}" y="60" width="90" height="280" fill="#2a180c" stroke="#4a2c16" stroke-width="4"/>`).join("")}<circle cx="${W / 2}" cy="170" r="60" fill="#c8a24a" opacity="0.8"/><path d="M${W / 2 - 30},170 L${W / 2 + 30},170 M${W / 2},140 L${W / 2},200" stroke="#5a3a10" stroke-width="6"/><rect x="0" y="380" width="${W}" height="260" fill="#24140a"/><rect x="0" y="380" width="${W}" height="16" fill="#5a3a1e"/><g transform="translate(${W / 2 - 40} 470) rotate(-30)"><rect x="0" y="-30" width="130" height="60" rx="12" fill="#5a3418"/><rect x="10" y="-32" width="14" height="64" fill="#c8a24a"/><rect x="106" y="-32" width="14" height="64" fill="#c8a24a"/><rect x="56" y="20" width="18" height="170" rx="6" fill="#4a2a12"/></g><ellipse cx="${W / 2 + 110}" cy="610" rx="80" ry="16" fill="#4a2a12"/><rect x="0" y="640" width="${W}" height="${H - 640}" fill="#0c0703"/>`,
  }),
};

/** Every installed message id, in order. */
export const MESSAGE_IDS = Object.keys(MESSAGES)
  .map(Number)
  .sort((a, b) => a - b);
