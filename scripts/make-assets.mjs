// `npm run assets`: draws the app's packaged pictures, videos, map styles and the font sheet.
// Everything is flat vector art made here (no photos, no outside artwork); the outputs are
// committed, so CI never runs this. Needs Debian's ffmpeg for the JPEGs and the videos.
// Re-running overwrites every output with the same drawing.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * The parent of this script's own folder, so the outputs land in the same places whatever
 * directory the command is started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(ROOT, 'public');
const FILM = join(ROOT, 'agency/static/storage/agency-film.mp4');
const FONTS_CSS = join(ROOT, 'src/app/fonts.css');
/**
 * Used twice in encodeVideo, as the rate told to ffmpeg and to turn a frame number into seconds:
 * frame 50 is drawn for t = 2.
 */
const FPS = 25;
const JPEG_QUALITY = '5';
const PNG_BUDGET = 60_000; // bytes; larger opaque PNGs are reduced to a palette // ffmpeg's -q:v scale: 2 (best) … 31

// The agency's palette, close to the app-wide colours.
const C = {
  navy: '#0b2545',
  deep: '#0a3d6b',
  blue: '#0072bc',
  sky: '#0191e6',
  light: '#55acee',
  ice: '#e3f2fd',
  amber: '#ffb300',
  sun: '#ffca28',
  green: '#66bb6a',
  teal: '#26a69a',
  red: '#f44336',
  purple: '#7e57c2',
  white: '#ffffff',
  ink: '#102a43',
  grey: '#90a4ae',
};

// ---------- small helpers ----------

/** Seeded random numbers, so every run draws the same confetti. */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1. Callers take
    // values in a fixed order, so adding or removing one draw moves what is drawn after it.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Shared by the whole run and never reset, so two gradients or masks in one SVG can't get the same
 * id from uid; with a repeated id, url(#…) could pick the wrong one.
 */
let idCounter = 0;
const uid = (p) => `${p}${++idCounter}`;
/**
 * One decimal keeps the markup short: 12.34 becomes 12.3. Opacities need finer steps, so callers
 * write f1(x * 100) / 100, which keeps three decimals: 0.0456 becomes 0.046.
 */
const f1 = (n) => Math.round(n * 10) / 10;
const clamp01 = (t) => Math.max(0, Math.min(1, t));
/**
 * Fast at first, then slowing to a stop: half way through the time it has reached 1 - 0.5³ =
 * 0.875.
 */
const easeOut = (t) => 1 - (1 - clamp01(t)) ** 3;
/**
 * Progress of t through the window a to b, held at 0 before it and at 1 after it: span(0.8, 0.2,
 * 1.4) is 0.5. a and b must differ, or t equal to both gives NaN.
 */
const span = (t, a, b) => clamp01((t - a) / (b - a));

function svgDoc(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Each stop is [offset, colour, opacity], with opacity 1 when left out. The end point is a
 * fraction of the filled shape's box, so the defaults run top to bottom and 1, 1 runs corner to
 * corner.
 */
function linear(id, stops, x2 = 0, y2 = 1) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/** A full-size gradient backdrop. */
function backdrop(w, h, c1, c2, diagonal = true) {
  const id = uid('bg');
  return `<defs>${linear(id, [[0, c1], [1, c2]], diagonal ? 1 : 0, 1)}</defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`;
}

/** Soft translucent discs scattered over a scene. */
function bubbles(w, h, seed, colour, n, maxR, opacity = 0.08) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    // Each disc takes four draws in this order: x, y, radius, opacity. The radius lies between 0.3
    // and 1 times maxR, the opacity between half and one and a half times the given one, so 0.08
    // gives 0.04 to 0.12.
    out += `<circle cx="${f1(r() * w)}" cy="${f1(r() * h)}" r="${f1(maxR * (0.3 + r() * 0.7))}" fill="${colour}" opacity="${f1(opacity * (0.5 + r()) * 100) / 100}"/>`;
  }
  return out;
}

/** A gentle wave filling everything below y. */
function wave(w, h, y, amp, colour, opacity = 1, phase = 0) {
  // One full turn over the width; the factor 1.5 below makes it one and a half waves.
  const k = (2 * Math.PI) / w;
  // The outline starts in the bottom left corner and closes through the bottom right one, so the
  // fill covers the area under the wave. y grows downwards, so a positive sine lowers the surface.
  let d = `M0,${h} L0,${f1(y + amp * Math.sin(phase))}`;
  for (let x = 0; x <= w; x += w / 24) d += ` L${f1(x)},${f1(y + amp * Math.sin(k * x * 1.5 + phase))}`;
  d += ` L${w},${h} Z`;
  return `<path d="${d}" fill="${colour}" opacity="${opacity}"/>`;
}

/**
 * Alternates between the outer and inner radius, so n tips need 2n points, 180 / n degrees apart:
 * 36 for five tips. The start angle of -90 makes the first tip point straight up.
 */
function starPoints(cx, cy, outer, inner, n = 5, rot = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const rad = i % 2 === 0 ? outer : inner;
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    pts.push(`${f1(cx + rad * Math.cos(a))},${f1(cy + rad * Math.sin(a))}`);
  }
  return pts.join(' ');
}

function gearPath(cx, cy, outer, base, hole, teeth = 8) {
  const pt = (rad, deg) => {
    const a = (deg * Math.PI) / 180;
    return `${f1(cx + rad * Math.cos(a))},${f1(cy + rad * Math.sin(a))}`;
  };
  const step = 360 / teeth;
  let d = '';
  for (let k = 0; k < teeth; k++) {
    const t = k * step;
    // A tooth is four points around the angle t, wide at the base and narrower at the tip. With 8
    // teeth the step is 45 degrees, so the first runs from -13.5 to 13.5 at the base and from -8.1
    // to 8.1 at the tip.
    d += `${k === 0 ? 'M' : 'L'}${pt(base, t - step * 0.3)} L${pt(outer, t - step * 0.18)} L${pt(outer, t + step * 0.18)} L${pt(base, t + step * 0.3)} `;
  }
  // The hole is a second closed shape that callers leave open with the evenodd fill rule. It takes
  // two half circles, because an SVG arc that ends where it starts draws nothing.
  d += `Z M${f1(cx - hole)},${cy} a${hole},${hole} 0 1,0 ${2 * hole},0 a${hole},${hole} 0 1,0 ${-2 * hole},0 Z`;
  return d;
}

// ---------- the TALVO word-mark (our own geometric letters) ----------

/**
 * Draws "TALVO" with its top-left corner at (x, y), letters h high.
 * The A is an open chevron with an amber dot, the V its mirror; returns the markup and width.
 */
function wordmark(x, y, h, fill, accent = C.amber) {
  // All measures follow from h, so the mark keeps its proportions at any size: for h = 100 the
  // stroke is 20, the gap 16 and the T 78 wide.
  const t = h * 0.2; // stroke thickness
  const gap = h * 0.16;
  const w = h * 0.78;
  const tt = t * 1.16; // horizontal thickness of a slanted leg
  const parts = [];
  // The left edge of the next letter, moved on by letter width plus gap. After the O it is the
  // full width, about 4.65 times h.
  let cx = 0;
  // T
  parts.push(`<rect x="${f1(cx)}" y="0" width="${f1(w)}" height="${f1(t)}"/>`);
  parts.push(`<rect x="${f1(cx + w / 2 - t / 2)}" y="0" width="${f1(t)}" height="${f1(h)}"/>`);
  cx += w + gap;
  // chevron: apex up for A, down for V
  const cw = w * 1.12;
  // Seven corners of a thick chevron that starts at ox. The foot of each leg and the flat apex are
  // both tt wide; for the V the same corners are turned over with h - py.
  const chevron = (ox, up) => {
    const dx = tt / 2;
    // Gives the inner edge the slope of the outer one: the outer leg runs cw / 2 - dx sideways
    // over the height h, the inner only cw / 2 - tt, so it rises by the fraction s. For h = 100, s
    // is about 0.64 and the inner corner lies at y = 36.
    const s = (cw / 2 - tt) / (cw / 2 - dx);
    const innerY = h - s * h;
    const pts = [
      [0, h], [cw / 2 - dx, 0], [cw / 2 + dx, 0], [cw, h], [cw - tt, h], [cw / 2, innerY], [tt, h],
    ].map(([px, py]) => `${f1(ox + px)},${f1(up ? py : h - py)}`);
    return `<polygon points="${pts.join(' ')}"/>`;
  };
  parts.push(chevron(cx, true));
  // where a crossbar would be, a dot sits between the legs
  const dotR = t * 0.42;
  // Has x and y added, because it is appended after the translated group that moves the letters.
  const aDot = `<circle cx="${f1(x + cx + cw / 2)}" cy="${f1(y + h * 0.74)}" r="${f1(dotR)}" fill="${accent}"/>`;
  cx += cw + gap * 0.6;
  // L
  parts.push(`<rect x="${f1(cx)}" y="0" width="${f1(t)}" height="${f1(h)}"/>`);
  parts.push(`<rect x="${f1(cx)}" y="${f1(h - t)}" width="${f1(w * 0.78)}" height="${f1(t)}"/>`);
  cx += w * 0.78 + gap * 0.6;
  parts.push(chevron(cx, false));
  cx += cw + gap;
  // O
  const r = (h - t) / 2;
  // The stroke is centred on the circle, so for h = 100 the radius of 40 plus half the stroke of
  // 20 reaches 50, which makes the O as high as the other letters.
  parts.push(`<circle cx="${f1(cx + h / 2)}" cy="${f1(h / 2)}" r="${f1(r)}" fill="none" stroke="${fill}" stroke-width="${f1(t)}"/>`);
  cx += h;
  const markup = `<g transform="translate(${f1(x)} ${f1(y)})" fill="${fill}">${parts.join('')}</g>${aDot}`;
  return { markup, width: cx };
}

/** The word-mark centred on (cx, cy). */
function wordmarkAt(cx, cy, h, fill, accent) {
  // Draws the mark once only for its width, which depends on h alone, then again shifted left by
  // half of it. An accent left out stays undefined and so falls back to amber in wordmark.
  const probe = wordmark(0, 0, h, fill, accent).width;
  return wordmark(cx - probe / 2, cy - h / 2, h, fill, accent).markup;
}

// ---------- icons, drawn in a 100 × 100 box ----------

const ICONS = {
  // Each entry takes a main and an accent colour and returns bare markup for icon to place;
  // entries with one parameter ignore the accent.
  gear: (c) => `<path d="${gearPath(50, 50, 47, 35, 14)}" fill="${c}" fill-rule="evenodd"/>`,
  wrench: (c) => {
    // The mask cuts the jaw out of the round head. It sits on the rotated group, so the notch
    // turns with the wrench.
    const m = uid('wm');
    return `<defs><mask id="${m}"><rect width="100" height="100" fill="#fff"/><rect x="43" y="-2" width="14" height="24" fill="#000"/></mask></defs>` +
      `<g transform="rotate(45 50 50)" mask="url(#${m})"><rect x="43" y="30" width="14" height="66" rx="7" fill="${c}"/><circle cx="50" cy="22" r="19" fill="${c}"/></g>`;
  },
  hardhat: (c, a) =>
    `<path d="M14,68 Q14,24 50,22 Q86,24 86,68 Z" fill="${c}"/><rect x="44" y="18" width="12" height="34" rx="5" fill="${a}"/><rect x="5" y="64" width="90" height="12" rx="6" fill="${c}"/>`,
  laptop: (c, a) =>
    `<rect x="17" y="20" width="66" height="46" rx="5" fill="${c}"/><rect x="23" y="26" width="54" height="34" rx="2" fill="${a}"/><path d="M6,70 L94,70 L86,82 L14,82 Z" fill="${c}"/>`,
  bolt: (c) => `<polygon points="58,4 18,58 46,58 38,96 82,40 54,40" fill="${c}"/>`,
  cap: (c, a) =>
    `<path d="M24,48 L24,68 Q50,84 76,68 L76,48 L50,60 Z" fill="${c}"/><polygon points="50,16 97,38 50,60 3,38" fill="${c}"/><polygon points="50,22 84,38 50,54 16,38" fill="${a}" opacity="0.35"/><rect x="86" y="38" width="4" height="30" fill="${a}"/><circle cx="88" cy="70" r="5" fill="${a}"/>`,
  book: (c, a) =>
    `<path d="M48,28 Q30,16 6,20 L6,80 Q30,76 48,86 Z" fill="${c}"/><path d="M52,28 Q70,16 94,20 L94,80 Q70,76 52,86 Z" fill="${c}"/><path d="M14,34 Q28,32 40,38 M14,48 Q28,46 40,52 M60,38 Q72,32 86,34 M60,52 Q72,46 86,48" stroke="${a}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  briefcase: (c, a) =>
    `<rect x="35" y="16" width="30" height="20" rx="6" fill="none" stroke="${c}" stroke-width="7"/><rect x="8" y="30" width="84" height="56" rx="9" fill="${c}"/><rect x="8" y="52" width="84" height="7" fill="${a}"/><rect x="44" y="48" width="12" height="15" rx="3" fill="${a}"/>`,
  chef: (c, a) =>
    `<circle cx="30" cy="40" r="17" fill="${c}"/><circle cx="50" cy="30" r="21" fill="${c}"/><circle cx="70" cy="40" r="17" fill="${c}"/><rect x="26" y="40" width="48" height="30" fill="${c}"/><rect x="26" y="72" width="48" height="14" rx="4" fill="${a}"/>`,
  leaf: (c, a) =>
    `<path d="M16,84 Q14,24 86,14 Q84,82 16,84 Z" fill="${c}"/><path d="M20,80 Q46,52 72,28" stroke="${a}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  pin: (c, a) =>
    `<path d="M50,97 C44,86 15,60 15,37 A35,35 0 1,1 85,37 C85,60 56,86 50,97 Z" fill="${c}"/><circle cx="50" cy="37" r="14" fill="${a}"/>`,
  phone: (c, a) =>
    `<rect x="27" y="6" width="46" height="88" rx="9" fill="${c}"/><rect x="32" y="16" width="36" height="62" rx="2" fill="${a}"/><circle cx="50" cy="86" r="4" fill="${a}"/>`,
  envelope: (c, a) =>
    `<rect x="6" y="22" width="88" height="60" rx="7" fill="${c}"/><polyline points="10,28 50,58 90,28" fill="none" stroke="${a}" stroke-width="6" stroke-linejoin="round"/>`,
  chat: (c, a) =>
    `<rect x="6" y="12" width="76" height="56" rx="16" fill="${c}"/><polygon points="20,64 16,90 44,66" fill="${c}"/><circle cx="26" cy="40" r="6" fill="${a}"/><circle cx="44" cy="40" r="6" fill="${a}"/><circle cx="62" cy="40" r="6" fill="${a}"/>`,
  person: (c) => `<circle cx="50" cy="28" r="18" fill="${c}"/><path d="M14,94 Q14,54 50,54 Q86,54 86,94 Z" fill="${c}"/>`,
  // Centred at y = 54 because a five-pointed star reaches 46 above its centre but only about 37
  // below, so it fills 8 to 91 of the box.
  star: (c) => `<polygon points="${starPoints(50, 54, 46, 19)}" fill="${c}"/>`,
  chart: (c, a) =>
    `<rect x="10" y="60" width="16" height="30" rx="3" fill="${c}"/><rect x="32" y="46" width="16" height="44" rx="3" fill="${c}"/><rect x="54" y="34" width="16" height="56" rx="3" fill="${c}"/><rect x="76" y="18" width="16" height="72" rx="3" fill="${c}"/><polyline points="8,44 34,28 56,34 86,8" fill="none" stroke="${a}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><polygon points="92,2 90,20 76,8" fill="${a}"/>`,
  bulb: (c, a) =>
    `<circle cx="50" cy="40" r="28" fill="${c}"/><rect x="38" y="60" width="24" height="16" rx="3" fill="${c}"/><rect x="38" y="79" width="24" height="6" rx="3" fill="${a}"/><rect x="42" y="88" width="16" height="6" rx="3" fill="${a}"/><path d="M40,42 Q50,30 60,42" stroke="${a}" stroke-width="4" fill="none"/>`,
  certificate: (c, a) =>
    `<rect x="6" y="12" width="88" height="64" rx="5" fill="${c}"/><rect x="14" y="20" width="72" height="48" rx="3" fill="none" stroke="${a}" stroke-width="3"/><rect x="24" y="30" width="40" height="5" rx="2" fill="${a}"/><rect x="24" y="42" width="30" height="5" rx="2" fill="${a}"/><polygon points="66,66 60,96 71,88 78,98 82,68" fill="${C.red}"/><circle cx="72" cy="62" r="13" fill="${C.amber}"/>`,
  clipboard: (c, a) =>
    `<rect x="16" y="12" width="68" height="84" rx="8" fill="${c}"/><rect x="34" y="4" width="32" height="16" rx="5" fill="${a}"/><polyline points="26,42 32,48 42,36" fill="none" stroke="${a}" stroke-width="5" stroke-linecap="round"/><rect x="48" y="38" width="28" height="6" rx="3" fill="${a}"/><polyline points="26,64 32,70 42,58" fill="none" stroke="${a}" stroke-width="5" stroke-linecap="round"/><rect x="48" y="60" width="28" height="6" rx="3" fill="${a}"/>`,
  magnifier: (c) =>
    `<circle cx="42" cy="42" r="28" fill="none" stroke="${c}" stroke-width="10"/><rect x="60" y="58" width="16" height="40" rx="7" transform="rotate(-45 68 78)" fill="${c}"/>`,
  heart: (c) => `<path d="M50,90 C20,68 6,52 6,34 A20,20 0 0,1 50,24 A20,20 0 0,1 94,34 C94,52 80,68 50,90 Z" fill="${c}"/>`,
  calendar: (c, a) => {
    let cells = '';
    // Three rows of four days, 17 units apart across and 15 down; the last cell ends at 80, 83,
    // inside the sheet.
    for (let r = 0; r < 3; r++) for (let k = 0; k < 4; k++) cells += `<rect x="${18 + k * 17}" y="${44 + r * 15}" width="11" height="9" rx="2" fill="${a}"/>`;
    return `<rect x="8" y="14" width="84" height="80" rx="9" fill="${c}"/><rect x="8" y="14" width="84" height="22" rx="9" fill="${a}" opacity="0.5"/><rect x="26" y="6" width="8" height="18" rx="4" fill="${c}"/><rect x="66" y="6" width="8" height="18" rx="4" fill="${c}"/>${cells}`;
  },
  building: (c, a) =>
    `<polygon points="50,6 94,30 6,30" fill="${c}"/><rect x="10" y="84" width="80" height="10" fill="${c}"/><rect x="14" y="34" width="72" height="6" fill="${c}"/>` +
    [20, 38, 56, 74].map((x) => `<rect x="${x}" y="42" width="8" height="40" fill="${c}"/>`).join('') +
    `<circle cx="50" cy="21" r="5" fill="${a}"/>`,
  truck: (c, a) =>
    `<rect x="4" y="26" width="60" height="46" rx="5" fill="${c}"/><path d="M66,40 L84,40 L96,56 L96,72 L66,72 Z" fill="${c}"/><rect x="72" y="45" width="12" height="11" fill="${a}"/><circle cx="24" cy="76" r="11" fill="${C.ink}"/><circle cx="24" cy="76" r="4" fill="${a}"/><circle cx="80" cy="76" r="11" fill="${C.ink}"/><circle cx="80" cy="76" r="4" fill="${a}"/><rect x="12" y="36" width="30" height="6" rx="3" fill="${a}"/>`,
  tablet: (c, a) =>
    `<rect x="14" y="6" width="72" height="88" rx="9" fill="${c}"/><rect x="21" y="14" width="58" height="68" rx="3" fill="${a}"/><polyline points="30,52 42,64 68,34" fill="none" stroke="${C.green}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  rss: (c) =>
    `<circle cx="20" cy="80" r="10" fill="${c}"/><path d="M10,46 A44,44 0 0,1 54,90" fill="none" stroke="${c}" stroke-width="11" stroke-linecap="round"/><path d="M10,14 A76,76 0 0,1 86,90" fill="none" stroke="${c}" stroke-width="11" stroke-linecap="round"/>`,
  headset: (c, a) =>
    `<path d="M18,58 L18,48 A32,32 0 0,1 82,48 L82,58" fill="none" stroke="${c}" stroke-width="8"/><rect x="8" y="50" width="18" height="30" rx="7" fill="${c}"/><rect x="74" y="50" width="18" height="30" rx="7" fill="${c}"/><path d="M82,78 Q80,92 60,92" fill="none" stroke="${c}" stroke-width="5"/><rect x="48" y="87" width="14" height="9" rx="4" fill="${a}"/>`,
  palette: (c) =>
    `<path d="M50,6 C80,6 96,26 94,48 C92,62 78,60 70,62 C62,64 64,74 66,80 C68,90 60,96 50,96 C24,96 6,76 6,50 C6,24 24,6 50,6 Z" fill="${c}"/>` +
    [[30, 32, C.blue], [52, 22, C.purple], [74, 34, C.amber], [24, 56, C.navy], [36, 78, C.red]]
      .map(([x, y, col]) => `<circle cx="${x}" cy="${y}" r="8" fill="${col}"/>`)
      .join(''),
  rocket: (c, a) =>
    `<path d="M50,4 C68,18 72,40 68,66 L32,66 C28,40 32,18 50,4 Z" fill="${c}"/><circle cx="50" cy="34" r="9" fill="${a}"/><path d="M32,50 L16,70 L32,70 Z M68,50 L84,70 L68,70 Z" fill="${a}"/><path d="M38,70 L62,70 L56,90 L50,80 L44,90 Z" fill="${C.amber}"/>`,
  solar: (c, a) => {
    let grid = '';
    for (let i = 1; i < 4; i++) grid += `<line x1="${10 + i * 20 - i * 2}" y1="18" x2="${6 + i * 22}" y2="66" stroke="${a}" stroke-width="3"/>`;
    return `<polygon points="18,18 86,18 94,66 6,66" fill="${c}"/>${grid}<line x1="12" y1="42" x2="90" y2="42" stroke="${a}" stroke-width="3"/><rect x="46" y="66" width="8" height="20" fill="${c}"/><rect x="30" y="86" width="40" height="7" rx="3" fill="${c}"/>`;
  },
  drone: (c, a) =>
    `<rect x="36" y="42" width="28" height="18" rx="6" fill="${c}"/><path d="M40,46 L20,28 M60,46 L80,28 M40,56 L20,74 M60,56 L80,74" stroke="${c}" stroke-width="5"/>` +
    [[20, 26], [80, 26], [20, 76], [80, 76]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="16" ry="5" fill="${a}"/>`).join(''),
  network: (c, a) =>
    `<path d="M50,22 L20,70 M50,22 L80,70 M20,70 L80,70 M50,22 L50,52 M20,70 L50,52 M80,70 L50,52" stroke="${a}" stroke-width="4"/><circle cx="50" cy="22" r="14" fill="${c}"/><circle cx="20" cy="70" r="12" fill="${c}"/><circle cx="80" cy="70" r="12" fill="${c}"/><circle cx="50" cy="52" r="9" fill="${c}"/>`,
  plug: (c, a) =>
    `<rect x="34" y="8" width="8" height="22" rx="3" fill="${c}"/><rect x="58" y="8" width="8" height="22" rx="3" fill="${c}"/><path d="M24,30 L76,30 L76,50 A26,26 0 0,1 24,50 Z" fill="${c}"/><rect x="45" y="74" width="10" height="22" fill="${c}"/><polygon points="54,36 42,54 50,54 46,66 58,48 50,48" fill="${a}"/>`,
};

/**
 * Transforms apply from right to left: turn about the middle of the 100 box, scale, then move so
 * the middle lands on (cx, cy). A gear at (110, 130) with size 70 gets translate(75 95)
 * scale(0.7). A name missing from ICONS throws, since there is no function to call.
 */
function icon(name, cx, cy, size, colour, accent = C.white, rotate = 0) {
  const s = size / 100;
  const rot = rotate ? ` rotate(${rotate} 50 50)` : '';
  return `<g transform="translate(${f1(cx - size / 2)} ${f1(cy - size / 2)}) scale(${s})${rot}">${ICONS[name](colour, accent)}</g>`;
}

/** An icon on a round disc. */
function badge(name, cx, cy, r, disc, colour, accent, ring) {
  const ringMarkup = ring ? `<circle cx="${cx}" cy="${cy}" r="${r + r * 0.08}" fill="none" stroke="${ring}" stroke-width="${f1(r * 0.06)}"/>` : '';
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${disc}"/>${ringMarkup}${icon(name, cx, cy, r * 1.15, colour, accent)}`;
}

/** A scene's trade icons spread on a ring around a centre. */
function iconRing(names, cx, cy, radius, size, colour, accent, startDeg = -90, sweep = 360) {
  // A full circle divides by the number of names, or the last icon would land on the first. A
  // partial sweep has icons at both ends: five over 220 degrees are 55 apart. It needs at least
  // two names, as one would divide by zero.
  const step = sweep === 360 ? 360 / names.length : sweep / (names.length - 1);
  return names
    .map((n, i) => {
      const a = ((startDeg + i * step) * Math.PI) / 180;
      return icon(n, cx + radius * Math.cos(a), cy + radius * Math.sin(a), size, colour, accent);
    })
    .join('');
}

/** A stylised person: head, shoulders, optional hard hat. */
function figure(cx, top, h, body, skin, hat) {
  // The person is drawn in a box 100 high, so h sets the scale: 420 gives 4.2. The markup keeps
  // four decimals of it, since one would turn 1.15 into 1.2.
  const s = h / 100;
  // Without a hat colour, undefined or null, the head stays bare.
  const hatMarkup = hat
    ? `<path d="M32,20 Q32,0 50,0 Q68,0 68,20 Z" fill="${hat}"/><rect x="26" y="17" width="48" height="6" rx="3" fill="${hat}"/>`
    : '';
  return `<g transform="translate(${f1(cx - 50 * s)} ${f1(top)}) scale(${f1(s * 1000) / 1000})">` +
    `<path d="M10,100 Q10,52 50,50 Q90,52 90,100 Z" fill="${body}"/><rect x="43" y="38" width="14" height="14" fill="${skin}"/>` +
    `<circle cx="50" cy="28" r="17" fill="${skin}"/>${hatMarkup}</g>`;
}

// ---------- the emblem ----------

/** The round agency emblem: a gear ring, a rising sun, an open book and the word-mark. */
function emblem(cx, cy, r, dark) {
  // The dark variant has an ink ring and a plain white face, so it needs no gradient and no defs.
  const ringCol = dark ? C.ink : C.white;
  const faceId = uid('face');
  const face = dark ? C.white : `url(#${faceId})`;
  const defs = dark ? '' : `<defs>${linear(faceId, [[0, C.sky], [1, C.deep]])}</defs>`;
  const sun = dark ? C.amber : C.sun;
  const bookCol = dark ? C.blue : C.white;
  const wmCol = dark ? C.ink : C.white;
  // Paint order matters: the face fills the hole of the 24-toothed ring, the half sun stands on a
  // line just above the middle, and the book then covers the lower part of the sun.
  return defs +
    `<path d="${gearPath(cx, cy, r, r * 0.9, r * 0.8, 24)}" fill="${ringCol}" fill-rule="evenodd"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="${face}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="${ringCol}" stroke-width="${f1(r * 0.025)}" opacity="0.7"/>` +
    `<path d="M${f1(cx - r * 0.36)},${f1(cy - r * 0.02)} A${f1(r * 0.36)},${f1(r * 0.36)} 0 0,1 ${f1(cx + r * 0.36)},${f1(cy - r * 0.02)} Z" fill="${sun}"/>` +
    [-60, -30, 0, 30, 60]
      .map((d) => {
        // Subtracting 90 makes 0 point up, so the five rays spread 60 degrees to either side. They
        // run from 0.42 to 0.54 r, clear of the sun's edge at 0.36 r.
        const a = ((d - 90) * Math.PI) / 180;
        return `<line x1="${f1(cx + r * 0.42 * Math.cos(a))}" y1="${f1(cy - r * 0.02 + r * 0.42 * Math.sin(a))}" x2="${f1(cx + r * 0.54 * Math.cos(a))}" y2="${f1(cy - r * 0.02 + r * 0.54 * Math.sin(a))}" stroke="${sun}" stroke-width="${f1(r * 0.05)}" stroke-linecap="round"/>`;
      })
      .join('') +
    icon('book', cx, cy + r * 0.05, r * 0.62, bookCol, dark ? C.white : C.blue) +
    wordmarkAt(cx, cy + r * 0.48, r * 0.2, wmCol, C.amber);
}

// ---------- the pictures ----------

function scenes() {
  // Maps an output path below public to its size and SVG text. Nothing is rendered here;
  // writePictures walks the entries and lets the extension decide between PNG and JPEG.
  const out = {};
  // The path is the key, so a second picture under the same path would replace the first. Within a
  // body, later markup paints over earlier markup.
  const add = (path, w, h, body) => {
    out[path] = { w, h, svg: svgDoc(w, h, body) };
  };

  // Intro 1: welcome, the word-mark over a sunrise, no caption.
  {
    const [w, h] = [600, 900];
    // The fixed id glow is enough, as it occurs once in this document. The icons sweep 220 degrees
    // over the top of the emblem, from -200 to 20, which leaves the space below it free.
    add('images/first.png', w, h,
      backdrop(w, h, C.sky, C.navy) +
      bubbles(w, h, 1, C.white, 14, 90, 0.06) +
      `<defs>${radial('glow', [[0, C.sun, 0.45], [1, C.sun, 0]])}</defs><circle cx="300" cy="290" r="250" fill="url(#glow)"/>` +
      wave(w, h, 680, 18, C.deep, 0.8, 0.5) + wave(w, h, 730, 14, C.navy, 1, 2) +
      emblem(300, 290, 130, false) +
      iconRing(['leaf', 'bolt', 'gear', 'hardhat', 'laptop'], 300, 290, 205, 46, C.white, C.blue, -200, 220) +
      wordmarkAt(300, 530, 58, C.white) +
      `<rect x="230" y="590" width="140" height="8" rx="4" fill="${C.amber}"/>`);
  }

  // Intro 2 and the start-your-business pictures: chart, bulb and briefcase.
  {
    const [w, h] = [720, 960];
    // The skyline bars stand on y = 520, where the darker ground begins, so each starts at 520
    // minus its height.
    add('images/business1.jpg', w, h,
      backdrop(w, h, C.teal, C.deep) +
      bubbles(w, h, 2, C.white, 16, 110, 0.05) +
      `<rect x="0" y="520" width="${w}" height="440" fill="${C.navy}" opacity="0.35"/>` +
      [[60, 180], [160, 260], [260, 150], [380, 230], [500, 120], [610, 200]]
        .map(([x, hh]) => `<rect x="${x}" y="${520 - hh}" width="80" height="${hh}" fill="${C.navy}" opacity="0.45"/>`)
        .join('') +
      badge('bulb', 360, 250, 120, C.white, C.amber, C.ink) +
      icon('chart', 170, 430, 150, C.white, C.amber) +
      icon('briefcase', 560, 430, 150, C.white, C.teal) +
      icon('gear', 580, 150, 70, C.white, C.teal) +
      wave(w, h, 560, 16, C.navy, 0.6, 1));
  }

  // Intro 3: the job board.
  {
    const [w, h] = [600, 900];
    // The amber header is a rounded bar plus a square strip over its lower edge, which leaves
    // round corners at the top only.
    add('images/two.png', w, h,
      backdrop(w, h, C.light, C.blue) +
      bubbles(w, h, 3, C.white, 12, 90, 0.07) +
      `<rect x="110" y="140" width="380" height="440" rx="30" fill="${C.white}"/>` +
      `<rect x="110" y="140" width="380" height="80" rx="30" fill="${C.amber}"/><rect x="110" y="190" width="380" height="30" fill="${C.amber}"/>` +
      [0, 1, 2, 3]
        .map((i) => {
          // Rows are 80 apart, from 250 to 490, and their blue bars shrink from 200 to 178, 156
          // and 134.
          const y = 250 + i * 80;
          const names = ['hardhat', 'laptop', 'chef', 'wrench'];
          return `<circle cx="170" cy="${y + 25}" r="28" fill="${C.ice}"/>${icon(names[i], 170, y + 25, 38, C.blue, C.white)}` +
            `<rect x="220" y="${y + 8}" width="${200 - i * 22}" height="14" rx="7" fill="${C.blue}" opacity="0.8"/>` +
            `<rect x="220" y="${y + 32}" width="${150 - i * 10}" height="10" rx="5" fill="${C.grey}" opacity="0.6"/>`;
        })
        .join('') +
      icon('magnifier', 450, 560, 170, C.navy) +
      icon('briefcase', 300, 180, 60, C.white, C.amber) +
      wave(w, h, 690, 16, C.deep, 0.6, 0.3));
  }

  // Intro 4 and the more-menu thank-you picture: a phone with confetti.
  {
    const [w, h] = [720, 720];
    // A fixed seed keeps the confetti in place from run to run. A circle takes three draws and a
    // strip five, so changing the mix shifts the later pieces.
    const r = rng(4);
    const palette = [C.amber, C.white, C.green, C.red, C.light, C.purple];
    let confetti = '';
    for (let i = 0; i < 70; i++) {
      const x = f1(r() * w);
      const y = f1(r() * h * 0.8);
      // Circles fall on multiples of 3, and with six colours these meet only entries 0 and 3, so
      // circles come out amber or red and strips take the other four.
      const col = palette[i % palette.length];
      confetti += i % 3 === 0
        ? `<circle cx="${x}" cy="${y}" r="${f1(4 + r() * 6)}" fill="${col}"/>`
        : `<rect x="${x}" y="${y}" width="${f1(8 + r() * 10)}" height="${f1(4 + r() * 4)}" fill="${col}" transform="rotate(${Math.round(r() * 180)} ${x} ${y})"/>`;
    }
    add('images/business.jpg', w, h,
      backdrop(w, h, C.purple, C.navy) +
      `<circle cx="360" cy="320" r="240" fill="${C.white}" opacity="0.06"/>` +
      confetti +
      `<rect x="265" y="150" width="190" height="340" rx="28" fill="${C.ink}"/><rect x="280" y="180" width="160" height="270" rx="8" fill="${C.ice}"/>` +
      wordmarkAt(360, 250, 26, C.blue) +
      icon('star', 320, 340, 50, C.amber) + icon('star', 360, 330, 50, C.amber) + icon('star', 400, 340, 50, C.amber) +
      icon('heart', 360, 400, 56, C.red) +
      wave(w, h, 560, 14, C.navy, 0.8, 1.5));
  }

  // Intro 5: the theme choice, five swatches around a palette.
  {
    const [w, h] = [600, 900];
    const themes = [C.blue, C.purple, C.deep, '#ff7043', '#111111'];
    add('images/cap7.png', w, h,
      backdrop(w, h, '#5c6bc0', C.navy) +
      bubbles(w, h, 5, C.white, 10, 80, 0.06) +
      themes
        .map((col, i) => {
          // Five swatches need 72 degrees each, starting at the top. On a circle of 170 their
          // centres are about 200 apart, so discs of radius 56 don't touch; a sixth theme needs a
          // new step.
          const a = ((-90 + i * 72) * Math.PI) / 180;
          const x = f1(300 + 170 * Math.cos(a));
          const y = f1(330 + 170 * Math.sin(a));
          return `<circle cx="${x}" cy="${y}" r="56" fill="${C.white}"/><circle cx="${x}" cy="${y}" r="46" fill="${col}"/>`;
        })
        .join('') +
      icon('palette', 300, 330, 170, C.white) +
      `<rect x="150" y="560" width="300" height="16" rx="8" fill="${C.white}" opacity="0.25"/><rect x="150" y="560" width="190" height="16" rx="8" fill="${C.amber}"/>` +
      wave(w, h, 680, 16, C.ink, 0.6, 2.2));
  }

  // The home header, the Our Story tail picture and the why-choose-us frame: the campus.
  {
    const [w, h] = [800, 640];
    add('images/talvo.jpg', w, h,
      backdrop(w, h, C.light, C.blue, false) +
      `<circle cx="640" cy="120" r="70" fill="${C.sun}"/><circle cx="640" cy="120" r="110" fill="${C.sun}" opacity="0.25"/>` +
      bubbles(w, h, 6, C.white, 8, 70, 0.12) +
      `<path d="M0,470 Q200,400 400,440 T800,420 L800,640 L0,640 Z" fill="${C.green}"/>` +
      `<path d="M0,520 Q240,470 480,510 T800,500 L800,640 L0,640 Z" fill="#43a047"/>` +
      `<rect x="190" y="250" width="420" height="220" fill="${C.white}"/><polygon points="170,255 400,150 630,255" fill="${C.navy}"/>` +
      [230, 300, 370, 440, 510].map((x) => `<rect x="${x}" y="290" width="40" height="170" fill="${C.ice}"/><rect x="${x + 8}" y="300" width="24" height="150" fill="${C.sky}" opacity="0.35"/>`).join('') +
      `<rect x="170" y="462" width="460" height="18" fill="${C.deep}"/>` +
      wordmarkAt(400, 220, 34, C.white) +
      `<rect x="620" y="150" width="6" height="330" fill="${C.ink}"/><path d="M626,160 L700,175 L626,195 Z" fill="${C.amber}"/>` +
      icon('gear', 110, 130, 70, C.white, C.blue) + icon('cap', 110, 380, 80, C.navy, C.white) +
      icon('leaf', 700, 560, 60, '#2e7d32', C.white) + icon('hardhat', 90, 560, 60, C.amber, C.white));
  }

  // The trainee header: a trainee in a hard hat among tools.
  {
    const [w, h] = [720, 870];
    add('images/traine.png', w, h,
      backdrop(w, h, C.sky, C.deep) +
      `<circle cx="360" cy="420" r="280" fill="${C.white}" opacity="0.08"/><circle cx="360" cy="420" r="200" fill="${C.white}" opacity="0.1"/>` +
      figure(360, 220, 420, C.amber, '#8d5524', C.sun) +
      `<rect x="300" y="500" width="120" height="12" rx="6" fill="${C.ink}" opacity="0.4"/>` +
      iconRing(['wrench', 'gear', 'bolt', 'laptop', 'chef', 'leaf', 'plug'], 360, 420, 290, 70, C.white, C.blue, -160) +
      wave(w, h, 650, 18, C.navy, 0.7, 1));
  }

  // The map placeholder: a quiet street map with a pin.
  {
    const [w, h] = [800, 600];
    let roads = '';
    // These loops give six streets down and five across; the water is painted later and covers
    // them in the lower part.
    for (let x = 40; x < w; x += 130) roads += `<rect x="${x}" y="0" width="14" height="${h}" fill="${C.white}"/>`;
    for (let y = 60; y < h; y += 120) roads += `<rect x="0" y="${y}" width="${w}" height="14" fill="${C.white}"/>`;
    add('images/mapes.png', w, h,
      `<rect width="${w}" height="${h}" fill="#eef2e6"/>` +
      roads +
      `<path d="M0,420 Q200,360 380,450 T800,430 L800,600 L0,600 Z" fill="#b3d9f2"/>` +
      `<path d="M-20,560 L820,40" stroke="${C.amber}" stroke-width="22" opacity="0.85"/>` +
      `<rect x="196" y="90" width="100" height="80" rx="10" fill="#c5e1a5"/><rect x="590" y="220" width="90" height="90" rx="45" fill="#c5e1a5"/>` +
      icon('pin', 420, 250, 120, C.red, C.white));
  }

  // The maps menu header: the island with pins, over the sea.
  {
    const [w, h] = [720, 870];
    const island = islandOutline();
    // The window of degrees that is fitted to the picture. Outline and pins go through the same
    // two functions, so they stay together when it changes.
    const [minX, maxX, minY, maxY] = [-63.5, -62.1, 14.1, 15.0];
    const px = (lng) => f1(40 + ((lng - minX) / (maxX - minX)) * (w - 80));
    // Latitude is subtracted from maxY because y grows downwards: 15.0 lands at 330 and 14.1 at
    // 590. Each axis has its own scale, so the island looks flatter than on a true map.
    const py = (lat) => f1(330 + ((maxY - lat) / (maxY - minY)) * 260);
    const d = island.map(([lng, lat], i) => `${i ? 'L' : 'M'}${px(lng)},${py(lat)}`).join(' ') + ' Z';
    const pins = [[-63.1, 14.75], [-62.8, 14.6], [-62.45, 14.5], [-63.0, 14.4], [-62.6, 14.75]];
    // The pin's tip lies at 97 of its 100 units, about 30 pixels below the centre at size 64, so
    // raising the centre by 30 sets the tip on the place.
    add('images/maps.png', w, h,
      backdrop(w, h, '#4fc3f7', C.deep, false) +
      bubbles(w, h, 8, C.white, 12, 60, 0.06) +
      `<path d="${d}" fill="${C.white}" opacity="0.25" transform="translate(0 14)"/>` +
      `<path d="${d}" fill="#e8f5e9" stroke="${C.white}" stroke-width="6" stroke-linejoin="round"/>` +
      pins.map(([lng, lat], i) => icon('pin', px(lng), py(lat) - 30, 64, i % 2 ? C.red : C.blue, C.white)).join('') +
      icon('building', 140, 170, 90, C.white, C.amber) + icon('cap', 580, 170, 90, C.white, C.blue) +
      `<path d="M360,760 m-90,0 a90,90 0 1,0 180,0 a90,90 0 1,0 -180,0" fill="none" stroke="${C.white}" stroke-width="4" opacity="0.4"/>` +
      `<polygon points="360,690 376,760 360,750 344,760" fill="${C.amber}"/><polygon points="360,830 376,760 360,770 344,760" fill="${C.white}" opacity="0.7"/>`);
  }

  // The contact directory header: phone, mail, chat and a headset.
  {
    const [w, h] = [720, 1000];
    add('images/calheader.png', w, h,
      backdrop(w, h, C.blue, C.navy) +
      bubbles(w, h, 9, C.white, 14, 100, 0.05) +
      `<circle cx="360" cy="420" r="230" fill="${C.white}" opacity="0.07"/>` +
      badge('headset', 360, 420, 130, C.white, C.blue, C.amber) +
      badge('phone', 150, 230, 70, C.sky, C.white, C.blue) +
      badge('envelope', 570, 230, 70, C.amber, C.white, C.amber) +
      badge('chat', 140, 650, 70, C.teal, C.white, C.teal) +
      badge('calendar', 580, 650, 70, C.purple, C.white, C.purple) +
      wave(w, h, 800, 20, C.ink, 0.5, 0.7));
  }

  // The assessment and e-learning header: a laptop, a cap and books.
  {
    const [w, h] = [720, 940];
    add('images/closure.jpg', w, h,
      backdrop(w, h, C.teal, C.navy) +
      bubbles(w, h, 10, C.white, 12, 100, 0.05) +
      icon('laptop', 360, 380, 360, C.white, C.sky) +
      icon('cap', 360, 330, 130, C.navy, C.amber) +
      icon('book', 140, 180, 110, C.white, C.teal) +
      icon('certificate', 590, 180, 110, C.white, C.teal) +
      icon('tablet', 600, 560, 90, C.white, C.ice) +
      icon('clipboard', 120, 560, 90, C.white, C.teal) +
      wave(w, h, 740, 18, C.ink, 0.5, 2));
  }

  // The social-media header: connected people.
  {
    const [w, h] = [720, 1080];
    // Node 5 is the middle one, linked to the other five and shown as a larger heart. links holds
    // pairs of indexes into this list, so a new order here must be followed there.
    const nodes = [[360, 300], [160, 460], [560, 460], [240, 700], [480, 700], [360, 520]];
    const links = [[0, 1], [0, 2], [1, 3], [2, 4], [3, 4], [5, 0], [5, 1], [5, 2], [5, 3], [5, 4]];
    // Lines come first so the discs hide their ends. The colour list has five entries because node
    // 5 takes red before the list is read.
    add('images/social.jpg', w, h,
      backdrop(w, h, C.purple, C.blue) +
      bubbles(w, h, 11, C.white, 16, 100, 0.05) +
      links.map(([a, b]) => `<line x1="${nodes[a][0]}" y1="${nodes[a][1]}" x2="${nodes[b][0]}" y2="${nodes[b][1]}" stroke="${C.white}" stroke-width="6" opacity="0.45"/>`).join('') +
      nodes.map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="${i === 5 ? 74 : 62}" fill="${C.white}"/>${icon(i === 5 ? 'heart' : 'person', x, y + (i === 5 ? 0 : 6), i === 5 ? 80 : 76, i === 5 ? C.red : [C.blue, C.teal, C.amber, C.purple, C.sky][i])}`).join('') +
      icon('chat', 600, 230, 90, C.amber, C.white) + icon('star', 120, 230, 70, C.sun) +
      wave(w, h, 900, 20, C.navy, 0.5, 1));
  }

  // The news header: a paper, a feed sign and a bulletin.
  {
    const [w, h] = [720, 620];
    add('images/news.jpg', w, h,
      backdrop(w, h, C.amber, '#ef6c00') +
      bubbles(w, h, 12, C.white, 10, 70, 0.08) +
      `<rect x="200" y="110" width="320" height="380" rx="18" fill="${C.white}"/>` +
      `<rect x="230" y="140" width="260" height="40" rx="6" fill="${C.navy}"/>` +
      `<rect x="230" y="200" width="120" height="110" rx="6" fill="${C.sky}"/>` +
      [0, 1, 2, 3].map((i) => `<rect x="370" y="${205 + i * 28}" width="${120 - (i % 2) * 30}" height="12" rx="6" fill="${C.grey}"/>`).join('') +
      [0, 1, 2, 3, 4].map((i) => `<rect x="230" y="${335 + i * 28}" width="${260 - (i % 3) * 40}" height="12" rx="6" fill="${C.grey}"/>`).join('') +
      icon('rss', 600, 150, 90, C.white) + icon('calendar', 110, 430, 90, C.white, '#ef6c00'));
  }

  // Our Story: a timeline of three decades, and the trained workforce.
  {
    const [w, h] = [800, 476];
    add('images/history2.jpg', w, h,
      backdrop(w, h, C.deep, C.blue) +
      bubbles(w, h, 13, C.white, 10, 70, 0.06) +
      `<rect x="80" y="300" width="640" height="10" rx="5" fill="${C.white}" opacity="0.6"/>` +
      [0, 1, 2, 3].map((i) => {
        // The bars are 60, 110, 160 and 210 high and stand on the timeline at y = 300, with their
        // dots at x = 130, 310, 490 and 670.
        const x = 130 + i * 180;
        const hh = 60 + i * 50;
        return `<rect x="${x - 40}" y="${300 - hh}" width="80" height="${hh}" rx="8" fill="${[C.sky, C.teal, C.green, C.amber][i]}"/><circle cx="${x}" cy="305" r="18" fill="${C.white}"/><circle cx="${x}" cy="305" r="9" fill="${C.navy}"/>`;
      }).join('') +
      icon('building', 130, 120, 80, C.white, C.amber) + icon('cap', 570, 75, 100, C.white, C.blue) +
      wordmarkAt(400, 400, 40, C.white));
    add('images/history.jpg', w, h,
      backdrop(w, h, C.teal, C.deep) +
      `<circle cx="400" cy="500" r="330" fill="${C.white}" opacity="0.08"/>` +
      [[140, C.amber, C.sun], [270, C.sky, null], [400, C.green, C.sun], [530, C.purple, null], [660, C.red, C.sun]]
        .map(([x, body, hat], i) => figure(x, 150 + (i % 2) * 30, 260 - (i % 2) * 20, body, ['#8d5524', '#c68642', '#5d4037', '#e0ac69', '#a1665e'][i], hat))
        .join('') +
      icon('gear', 90, 80, 70, C.white, C.teal) + icon('star', 710, 80, 70, C.sun));
  }

  // The assessment centre: the mobile training lab, and the portable apparatus.
  {
    const [w, h] = [800, 476];
    // The truck's box is 430 wide around (380, 280), which puts its cargo side at about x 182 to
    // 440 and y 177 to 375; the word-mark at (300, 300) is added later and lands on it.
    add('assets/one.jpeg', w, h,
      backdrop(w, h, '#81d4fa', C.blue, false) +
      `<circle cx="660" cy="90" r="50" fill="${C.sun}"/>` +
      `<rect x="0" y="370" width="${w}" height="106" fill="#546e7a"/><line x1="0" y1="419" x2="${w}" y2="419" stroke="${C.white}" stroke-width="8" opacity="0.6" stroke-dasharray="40 30"/>` +
      icon('truck', 380, 280, 430, C.white, C.sky) +
      wordmarkAt(300, 300, 30, C.blue) +
      icon('wrench', 120, 120, 70, C.white, C.blue) + icon('laptop', 230, 90, 70, C.white, C.sky));
    add('assets/two.jpeg', w, h,
      backdrop(w, h, C.green, C.teal) +
      bubbles(w, h, 15, C.white, 10, 70, 0.07) +
      `<rect x="90" y="330" width="620" height="24" rx="12" fill="${C.navy}" opacity="0.5"/>` +
      icon('tablet', 400, 220, 240, C.navy, C.white) +
      icon('plug', 170, 250, 130, C.white, C.amber) +
      icon('clipboard', 630, 250, 130, C.white, C.teal) +
      icon('certificate', 400, 410, 80, C.white, C.teal));
  }

  // Entry requirements and the application monitor: the form and the five level steps.
  {
    const [w, h] = [800, 476];
    // The five steps share the base line y = 360 and rise by 52 each, from 52 to 260.
    add('images/volunteer1.jpg', w, h,
      backdrop(w, h, C.blue, C.navy) +
      bubbles(w, h, 16, C.white, 10, 70, 0.06) +
      [0, 1, 2, 3, 4].map((i) => `<rect x="${400 + i * 72}" y="${360 - (i + 1) * 52}" width="64" height="${(i + 1) * 52}" rx="6" fill="${[C.sky, C.teal, C.green, C.amber, '#ff7043'][i]}"/>`).join('') +
      icon('clipboard', 230, 238, 300, C.white, C.blue) +
      icon('cap', 600, 70, 90, C.white, C.amber) +
      `<rect x="90" y="400" width="680" height="10" rx="5" fill="${C.white}" opacity="0.3"/>`);
  }

  // Monitor discs: training and certification (shown as 100 × 100 circles).
  {
    const [w, h] = [320, 320];
    add('images/picture3.jpg', w, h,
      backdrop(w, h, C.amber, '#ef6c00') +
      icon('gear', 190, 140, 150, C.white, C.amber) + icon('wrench', 120, 190, 150, C.navy) +
      icon('hardhat', 230, 240, 70, C.white, C.amber));
    add('images/picture4.jpg', w, h,
      backdrop(w, h, C.green, C.teal) +
      icon('certificate', 160, 160, 190, C.white, C.teal));
  }

  // Emerging careers header: the green and digital trades.
  {
    const [w, h] = [720, 540];
    // With a radius of at most 6 and an opacity from 0.25 to 0.75, the bubbles become small stars
    // instead of soft discs.
    add('images/career/emerge.jpg', w, h,
      backdrop(w, h, C.navy, C.purple) +
      bubbles(w, h, 17, C.white, 30, 6, 0.5) +
      `<circle cx="360" cy="270" r="190" fill="${C.white}" opacity="0.06"/>` +
      icon('rocket', 360, 240, 220, C.white, C.sky) +
      icon('solar', 140, 330, 140, C.sky, C.white) +
      icon('drone', 580, 150, 140, C.white, C.amber) +
      icon('laptop', 590, 380, 120, C.white, C.teal) +
      icon('leaf', 130, 130, 90, C.green, C.white));
  }

  // Small transparent pictures.
  add('images/marker.png', 64, 64, icon('pin', 32, 32, 60, C.red, C.white));
  // Map markers stand on their bottom centre, so the pin's tip touches the lower edge.
  add('images/markers.png', 48, 48,
    icon('pin', 24, 25.8, 46, C.blue, C.white) + `<circle cx="24" cy="18.9" r="3.5" fill="${C.blue}"/>`);
  // The pin's tip comes at 2.8 + 0.97 × 46 = 47.4 of 48 pixels. The cap is painted over the white
  // dot in its head.
  add('images/seven.png', 48, 48,
    icon('pin', 24, 25.8, 46, C.amber, C.white) + icon('cap', 24, 19.4, 15, C.navy, C.amber));
  // At scale 1.1 the head's centre is at y = 50.8 with radius 18.7; the headset's band, about 21
  // around nearly the same point, fits just outside it.
  add('images/person.png', 150, 140,
    `<circle cx="75" cy="70" r="66" fill="${C.ice}"/>` +
    figure(75, 20, 110, C.blue, '#c68642') +
    icon('headset', 75, 52, 66, C.ink, C.amber));
  // Radius 250 in a half-width of 256 leaves 6 pixels around the teeth; the corners stay
  // transparent, as no backdrop is drawn.
  add('images/tlogopng.png', 512, 512, emblem(256, 256, 250, false));
  add('images/tlogopngblacks.png', 512, 512, emblem(256, 256, 250, true));
  {
    const id = uid('ic');
    add('images/ic_launcher.png', 192, 192,
      `<defs>${linear(id, [[0, C.sky], [1, C.deep]], 1, 1)}</defs><rect x="4" y="4" width="184" height="184" rx="42" fill="url(#${id})"/>` +
      emblem(96, 96, 78, false));
  }
  return out;
}

// ---------- the island (an invented outline) and the map styles ----------

/** Points of a lobed closed outline around a centre, as [lng, lat] rounded to 0.01. */
function lobedOutline(cx, cy, rx, ry, lobes, steps) {
  const pts = [];
  for (let i = 0; i < steps; i++) {
    const t = (i / steps) * Math.PI * 2;
    // The radius factor is 1 plus a few sine waves; k is the number of waves in one turn and must
    // be whole, or the ends won't meet. The island's amplitudes add up to 0.18, so its factor
    // stays between 0.82 and 1.18.
    const r = 1 + lobes.reduce((sum, [k, amp, phase]) => sum + amp * Math.sin(k * t + phase), 0);
    // Cosine goes to longitude and sine to latitude, so the points run counter-clockwise, as
    // GeoJSON wants for an outer ring. The island's first point, at t = 0, has factor 1.097 and
    // comes out as [-62.12, 14.55].
    pts.push([Math.round((cx + rx * r * Math.cos(t)) * 100) / 100, Math.round((cy + ry * r * Math.sin(t)) * 100) / 100]);
  }
  // A GeoJSON ring must end on its first point, so 40 steps give 41 points.
  pts.push(pts[0]);
  return pts;
}

/** Our own island, where the agency's institutions stand (lat 14.2–14.9, lng −63.4 to −62.2). */
function islandOutline() {
  // Used by the map styles, the maps picture and the film, so a change here moves the coast in all
  // three, while the pins in the last two are fixed coordinates.
  return lobedOutline(-62.8, 14.55, 0.62, 0.36, [[2, 0.08, 0.4], [3, 0.06, 1.3], [5, 0.04, 0.2]], 40);
}

/** The hills in the island's middle. */
function highlandOutline() {
  return lobedOutline(-62.85, 14.58, 0.3, 0.14, [[3, 0.1, 0.7]], 16);
}

/**
 * Builds a version 8 style as MapLibre reads it, with the shapes held inside, so it names no
 * tiles, fonts or sprites. The colours object must have all five keys read here, as JSON drops
 * undefined values.
 */
function mapStyle(name, colours) {
  // The points are wrapped in one more array because a polygon is a list of rings: here the outer
  // one and no holes. The layer filters pick shapes by kind.
  const polygon = (coords, kind) => ({
    type: 'Feature',
    properties: { kind },
    geometry: { type: 'Polygon', coordinates: [coords] },
  });
  // Layers paint in list order. The blurred shallows follow the coast before the land is filled,
  // so only their outer half stays visible; the thin coast line comes last to lie over the fills.
  return {
    version: 8,
    name,
    metadata: { 'velmora:offline': true },
    sources: {
      island: {
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: [polygon(islandOutline(), 'land'), polygon(highlandOutline(), 'highland')],
        },
      },
    },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': colours.sea } },
      {
        id: 'shallows',
        type: 'line',
        source: 'island',
        filter: ['==', ['get', 'kind'], 'land'],
        paint: { 'line-color': colours.shallows, 'line-width': 14, 'line-blur': 8 },
      },
      {
        id: 'land',
        type: 'fill',
        source: 'island',
        filter: ['==', ['get', 'kind'], 'land'],
        paint: { 'fill-color': colours.land },
      },
      {
        id: 'highland',
        type: 'fill',
        source: 'island',
        filter: ['==', ['get', 'kind'], 'highland'],
        paint: { 'fill-color': colours.highland, 'fill-opacity': 0.8 },
      },
      {
        id: 'coast',
        type: 'line',
        source: 'island',
        filter: ['==', ['get', 'kind'], 'land'],
        layout: { 'line-join': 'round' },
        paint: { 'line-color': colours.coast, 'line-width': 1.5 },
      },
    ],
  };
}

function writeMapStyles() {
  const day = mapStyle('Velmora day', {
    sea: '#a9d3f0',
    shallows: '#cfe8f7',
    land: '#f2efe4',
    highland: '#dde8c8',
    coast: '#6f9fc4',
  });
  const night = mapStyle('Velmora night', {
    sea: '#0b1a2b',
    shallows: '#14304a',
    land: '#1d2a38',
    highland: '#243a33',
    coast: '#3d6a8f',
  });
  // The styles are JSON text although the names end in .txt.
  write('assets/dark.txt', readableJson(day));
  write('assets/night.txt', readableJson(night));
}

/** Indented JSON with each flat array (a coordinate pair, a filter term) on one line. */
function readableJson(value) {
  // The pattern takes only arrays with no bracket or brace inside, so [-63.1, 14.75] goes on one
  // line while the list around it stays indented. It splits at commas, so a string in such an
  // array must hold none, or its text could change.
  const text = JSON.stringify(value, null, 2).replace(/\[([^[\]{}]*)\]/g, (_, inner) =>
    `[${inner.split(',').map((item) => item.trim()).join(', ')}]`,
  );
  return `${text}\n`;
}

// ---------- fonts ----------

// The system's family names, the packaged family behind each, and the weights in use.
const FAMILIES = [
  ['goo', 'gothic-a1'],
  ['Oswald', 'oswald'],
  ['Raleway', 'raleway'],
  ['raj', 'rajdhani'],
  ['nun', 'nunito', [200]],
  ['mon', 'montserrat'],
  ['poret', 'poiret-one'],
  ['gay', 'gayathri'],
  ['quick', 'quicksand'],
];
/**
 * Tried for every family; a family's own extra weights, such as 200 for nun, are put in front.
 */
const WEIGHTS = [400, 500, 600, 700];
const SUBSETS = ['latin', 'latin-ext'];

function writeFontSheet() {
  const blocks = [];
  for (const [family, pkg, extra = []] of FAMILIES) {
    const dir = join(ROOT, 'node_modules/@fontsource', pkg);
    // Gives the character range per subset. Written as unicode-range, it lets the browser fetch a
    // subset's file only when the page uses one of its characters.
    const ranges = JSON.parse(readFileSync(join(dir, 'unicode.json'), 'utf8'));
    let found = 0;
    for (const weight of [...extra, ...WEIGHTS]) {
      for (const subset of SUBSETS) {
        const file = `${pkg}-${subset}-${weight}-normal.woff2`;
        // A missing weight or subset only leaves out its block; a family with no file at all stops
        // the run below.
        if (!existsSync(join(dir, 'files', file))) continue;
        found++;
        blocks.push(
          `@font-face {\n  font-family: '${family}';\n  font-style: normal;\n  font-weight: ${weight};\n  font-display: swap;\n` +
          `  src: url('@fontsource/${pkg}/files/${file}') format('woff2');\n  unicode-range: ${ranges[subset]};\n}\n`,
        );
      }
    }
    if (!found) throw new Error(`no font files for ${family} in @fontsource/${pkg}`);
  }
  const head = '/* The app\'s font families under the names the screens use. Written by scripts/make-assets.mjs. */\n\n';
  mkdirSync(dirname(FONTS_CSS), { recursive: true });
  // Written only after every family has passed, so a failure in the loop leaves the old sheet as
  // it was.
  writeFileSync(FONTS_CSS, head + blocks.join('\n'));
}

// ---------- output ----------

function write(rel, data) {
  const file = join(PUBLIC, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

function renderPng(svg, w) {
  // Only the width is fixed, and the height follows from the viewBox. The letters here are shapes,
  // so no system fonts are needed. Callers take asPng() for a file or pixels for raw video.
  return new Resvg(svg, { fitTo: { mode: 'width', value: w }, font: { loadSystemFonts: false } }).render();
}

function ffmpeg(args, input) {
  // Waits for ffmpeg to finish, which writePictures relies on because it uses one frame file again
  // for the next picture. -y overwrites without asking.
  const res = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { input });
  // status is null when the program could not be started, so this check comes first to give the
  // more useful message.
  if (res.error) throw new Error(`ffmpeg could not start (apt-get install -y ffmpeg): ${res.error.message}`);
  if (res.status !== 0) throw new Error(`ffmpeg failed: ${res.stderr}`);
}

function writePictures(tmp) {
  for (const [rel, { w, svg }] of Object.entries(scenes())) {
    const png = renderPng(svg, w).asPng();
    // Small PNGs are stored as rendered, with their transparency; other pictures go through ffmpeg
    // from one temporary file.
    if (rel.endsWith('.png') && png.length <= PNG_BUDGET) {
      write(rel, png);
      continue;
    }
    const src = join(tmp, 'frame.png');
    writeFileSync(src, png);
    const dest = join(PUBLIC, rel);
    mkdirSync(dirname(dest), { recursive: true });
    if (rel.endsWith('.png')) {
      // Full-screen gradients make large true-colour PNGs; a dithered palette keeps them small.
      const vf = 'split[a][b];[a]palettegen=max_colors=160:stats_mode=full[p];[b][p]paletteuse=dither=bayer:bayer_scale=3';
      // The filter uses the picture twice: once to choose up to 160 colours, once to apply them.
      // Dropping metadata and setting bitexact keep encoder details out of the output.
      ffmpeg(['-i', src, '-vf', vf, '-map_metadata', '-1', '-flags', '+bitexact', dest]);
      continue;
    }
    ffmpeg(['-i', src, '-q:v', JPEG_QUALITY, '-pix_fmt', 'yuvj420p', '-map_metadata', '-1', '-flags', '+bitexact', dest]);
  }
}

/** Streams rendered frames into ffmpeg as raw RGBA. */
function encodeVideo(dest, w, h, frames, drawFrame, extraInputs, extraOutput) {
  mkdirSync(dirname(dest), { recursive: true });
  // Order counts: options before an -i describe that input. The piped frames are input 0 and
  // extraInputs start at 1, which the film's -map options rely on. The raw stream has no header,
  // so w and h must match the frames; one of 540 × 960 is 2,073,600 bytes.
  const args = [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'rawvideo', '-pix_fmt', 'rgba', '-s', `${w}x${h}`, '-r', String(FPS), '-i', '-',
    ...extraInputs,
    '-c:v', 'libx264', '-profile:v', 'main', '-preset', 'slow', '-crf', '28', '-pix_fmt', 'yuv420p',
    '-threads', '1', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags', '+bitexact',
    ...extraOutput, '-movflags', '+faststart', dest,
  ];
  return new Promise((resolvePromise, reject) => {
    const child = spawn('ffmpeg', args, { stdio: ['pipe', 'inherit', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (d) => (stderr += d));
    child.on('error', (e) => reject(new Error(`ffmpeg could not start (apt-get install -y ffmpeg): ${e.message}`)));
    // close comes after the output streams have ended, so the collected error text is complete
    // here.
    child.on('close', (code) => (code === 0 ? resolvePromise() : reject(new Error(`ffmpeg failed: ${stderr}`))));
    (async () => {
      for (let i = 0; i < frames; i++) {
        // Time comes from the frame number, not from a clock, so a slow machine draws the same
        // clip; the last of the 100 splash frames is t = 3.96.
        const pixels = renderPng(drawFrame(i / FPS), w).pixels;
        // write returns false when its buffer is full. Waiting for drain keeps raw frames from
        // piling up in memory while ffmpeg encodes.
        if (!child.stdin.write(pixels)) await new Promise((r) => child.stdin.once('drain', r));
      }
      // Tells ffmpeg that no more frames come; without it the process would keep waiting and the
      // promise would not settle.
      child.stdin.end();
    })().catch(reject);
  });
}

/** The splash clip: portrait, silent, the word-mark rising over a drifting gradient. */
function splashFrame(t) {
  const [w, h] = [540, 960];
  const id = uid('sg');
  // The gradient drifts up 40 pixels a second. Its rectangle is 200 taller than the picture,
  // enough for the 4 seconds of this clip; past 5 seconds the bottom edge would be uncovered.
  const shift = f1(t * 40);
  const rings = [0, 1, 2]
    .map((k) => {
      // Three rings, each a third of the 2.4-second cycle apart. As p goes from 0 to 1 the radius
      // grows from 60 to 480 and the opacity falls to 0, so a ring has faded out when it starts
      // again.
      const p = ((t + k * 0.8) % 2.4) / 2.4;
      return `<circle cx="270" cy="430" r="${f1(60 + p * 420)}" fill="none" stroke="${C.white}" stroke-width="3" opacity="${f1((1 - p) * 0.35 * 100) / 100}"/>`;
    })
    .join('');
  // Seeded anew for each frame, so an icon keeps its column, speed, start and size, and only t
  // moves it.
  const r = rng(21);
  let floaters = '';
  const names = ['gear', 'hardhat', 'laptop', 'chef', 'leaf', 'bolt', 'wrench', 'cap'];
  for (let i = 0; i < 12; i++) {
    const x = r() * w;
    const speed = 40 + r() * 60;
    // The second % is needed because % keeps the minus sign: from 100 at 80 pixels a second, t = 2
    // gives -60, which becomes 900. Icons that leave at the top come back at the bottom.
    const y = ((r() * h - t * speed) % h + h) % h;
    floaters += `<g opacity="0.12">${icon(names[i % names.length], x, y, 40 + r() * 30, C.white, C.blue)}</g>`;
  }
  // Three overlapping moves: the emblem until 1 s, the word-mark from 0.2 to 1.4, the bar from 1
  // to 2.2. At t = 0.8 the word-mark is half through its time, with opacity 0.875 and 5 pixels
  // left to rise.
  const a = easeOut(span(t, 0.2, 1.4));
  const bar = easeOut(span(t, 1.0, 2.2));
  const emblemIn = easeOut(span(t, 0.0, 1.0));
  // Moving to (270, 300), scaling and moving back makes the emblem grow from its own centre. The
  // bar's x falls as its width grows, so it opens from the middle.
  return svgDoc(w, h,
    `<defs>${linear(id, [[0, C.sky], [0.55, C.blue], [1, C.navy]], 0.3, 1)}</defs>` +
    `<rect x="0" y="${-shift}" width="${w}" height="${h + 200}" fill="url(#${id})"/>` +
    rings + floaters +
    `<g opacity="${f1(emblemIn * 100) / 100}" transform="translate(270 300) scale(${f1((0.7 + 0.3 * emblemIn) * 100) / 100}) translate(-270 -300)">${emblem(270, 300, 110, false)}</g>` +
    `<g opacity="${f1(a * 100) / 100}" transform="translate(0 ${f1((1 - a) * 40)})">${wordmarkAt(270, 490, 64, C.white)}</g>` +
    `<rect x="${f1(270 - 90 * bar)}" y="545" width="${f1(180 * bar)}" height="8" rx="4" fill="${C.amber}"/>`);
}

/** The agency film: landscape, three short scenes with cross-fades. */
function filmFrame(t) {
  const [w, h] = [640, 360];
  const id = uid('fg');
  // Neighbouring scenes share one window for fading out and in, so their opacities add up to 1: at
  // t = 2.4 scenes 1 and 2 both have 0.5. Both ends of a fade must change together.
  const scene1 = 1 - span(t, 2.2, 2.6);
  const scene2 = span(t, 2.2, 2.6) * (1 - span(t, 4.6, 5.0));
  const scene3 = span(t, 4.6, 5.0);
  let body = `<defs>${linear(id, [[0, C.deep], [1, C.navy]], 1, 1)}</defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`;
  body += bubbles(w, h, 31, C.white, 10, 50, 0.05);
  if (scene1 > 0) {
    const a = easeOut(span(t, 0.2, 1.2));
    body += `<g opacity="${f1(scene1 * 100) / 100}">` +
      `<g transform="translate(320 150) scale(${f1((0.6 + 0.4 * a) * 100) / 100}) translate(-320 -150)" opacity="${f1(a * 100) / 100}">${emblem(320, 150, 80, false)}</g>` +
      `<g opacity="${f1(easeOut(span(t, 0.8, 1.8)) * 100) / 100}">${wordmarkAt(320, 290, 40, C.white)}</g></g>`;
  }
  if (scene2 > 0) {
    const names = ['gear', 'hardhat', 'laptop', 'chef', 'leaf'];
    const discs = [C.sky, C.amber, C.teal, C.purple, C.green];
    body += `<g opacity="${f1(scene2 * 100) / 100}">` +
      names.map((n, i) => {
        // The discs grow one after another, a quarter second apart and 0.6 s each; the last runs
        // from 3.4 to 4.0, before the scene starts to fade at 4.6.
        const p = easeOut(span(t, 2.4 + i * 0.25, 3.0 + i * 0.25));
        const x = 80 + i * 120;
        return `<g transform="translate(${x} 170) scale(${f1(p * 100) / 100}) translate(${-x} -170)">${badge(n, x, 170, 46, discs[i], C.white, discs[i])}</g>`;
      }).join('') +
      `<rect x="${f1(320 - 220 * easeOut(span(t, 3.2, 4.2)))}" y="250" width="${f1(440 * easeOut(span(t, 3.2, 4.2)))}" height="6" rx="3" fill="${C.amber}"/></g>`;
  }
  if (scene3 > 0) {
    const [minX, maxX, minY, maxY] = [-63.55, -62.05, 14.05, 15.05];
    const px = (lng) => f1(40 + ((lng - minX) / (maxX - minX)) * 560);
    const py = (lat) => f1(60 + ((maxY - lat) / (maxY - minY)) * 190);
    const d = islandOutline().map(([lng, lat], i) => `${i ? 'L' : 'M'}${px(lng)},${py(lat)}`).join(' ') + ' Z';
    const pins = [[-63.1, 14.75], [-62.8, 14.6], [-62.45, 14.5], [-63.0, 14.4], [-62.6, 14.75], [-62.85, 14.85]];
    body += `<g opacity="${f1(scene3 * 100) / 100}"><path d="${d}" fill="#e8f5e9" stroke="${C.white}" stroke-width="3"/>` +
      pins.map(([lng, lat], i) => {
        // Each pin drops 30 pixels into place while fading in. The sixth lands at 6.4 s, shortly
        // before the film ends at 7.
        const p = easeOut(span(t, 5.0 + i * 0.2, 5.4 + i * 0.2));
        return `<g opacity="${f1(p * 100) / 100}" transform="translate(0 ${f1((1 - p) * -30)})">${icon('pin', px(lng), py(lat) - 14, 30, i % 2 ? C.red : C.blue, C.white)}</g>`;
      }).join('') +
      `${wordmarkAt(320, 315, 26, C.white)}</g>`;
  }
  return svgDoc(w, h, body);
}

async function writeVideos() {
  const splashSeconds = 4;
  // The size must equal the one inside splashFrame, as it tells ffmpeg where one raw frame ends.
  // -an leaves out sound.
  await encodeVideo(join(PUBLIC, 'assets/talvo.mp4'), 540, 960, splashSeconds * FPS, splashFrame, [], ['-an']);
  // The sound fade starts at 6.2 s and lasts 0.8, so it ends exactly at 7, and filmFrame's scenes
  // are timed to fit as well; a new length needs changes in both.
  const filmSeconds = 7;
  // A quiet tone: the film is played with sound, so it carries a real audio track.
  await encodeVideo(FILM, 640, 360, filmSeconds * FPS, filmFrame,
    ['-f', 'lavfi', '-i', `sine=frequency=330:sample_rate=44100:duration=${filmSeconds}`],
    ['-map', '0:v', '-map', '1:a', '-af', 'volume=0.25,afade=t=in:d=0.5,afade=t=out:st=6.2:d=0.8', '-c:a', 'aac', '-b:a', '48k', '-shortest']);
}

async function main() {
  const tmp = mkdtempSync(join(tmpdir(), 'velmora-assets-'));
  try {
    // The steps run one after another, so a failure leaves earlier outputs replaced and later ones
    // untouched.
    writePictures(tmp);
    writeMapStyles();
    writeFontSheet();
    await writeVideos();
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  console.log('assets written to public/, agency/static/storage/ and src/app/fonts.css');
}

main().catch((e) => {
  console.error(e);
  // The non-zero exit code makes npm report the failed run.
  process.exit(1);
});
