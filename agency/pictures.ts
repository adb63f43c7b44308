// Small invented SVG pictures for promotions, careers and news.
import { CAREERS } from './fixtures/content';
import { esc } from './html';

const LABELS: Record<string, string> = {
  'promo-incompleters': 'Finish your certificate',
  'promo-brovak': 'Assessed on the spot',
  'promo-dozar': 'Student salon day',
  'promo-solar': 'Solar PV installation',
  'promo-culinary': 'Pâtisserie',
  'promo-welding': 'Welding & fabrication',
  'promo-careers': 'Career fair',
  news: 'TALVO in the news',
  'agency-logo': 'TALVO',
};

// Runs once when the module loads and adds a label for each career picture, replacing a fixed
// label of the same name.
for (const c of CAREERS) {
  const image = typeof c.image === 'string' ? c.image : '';
  // Takes the last path segment: "a/solar-1.svg" gives "solar-1". Capitals or another extension
  // give no name, and the career gets no picture here.
  const name = /(?:^|\/)([a-z0-9-]+)\.svg$/.exec(image)?.[1];
  if (name && typeof c.name === 'string') LABELS[name] = c.name;
}

function hue(name: string): number {
  // The same name gives the same colour each time. The remainder at each step keeps the number
  // below 360: "a" gives (7 * 31 + 97) % 360 = 314.
  return [...name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);
}

/** The picture of this name, or undefined when the stand-in has none. */
export function picture(name: string): string | undefined {
  // Asks for own keys only, so "constructor" finds no picture.
  if (!Object.hasOwn(LABELS, name)) return undefined;
  const h = hue(name);
  // Escaped because it goes into an attribute and into text; a bare "&" would break the XML.
  const label = esc(LABELS[name]);
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500" role="img" aria-label="${label}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${h},65%,48%)"/><stop offset="1" stop-color="hsl(${(h + 50) % 360},70%,28%)"/>
</linearGradient></defs>
<rect width="800" height="500" fill="url(#g)"/>
<circle cx="640" cy="120" r="90" fill="#ffffff" fill-opacity="0.18"/>
<circle cx="560" cy="360" r="150" fill="#ffffff" fill-opacity="0.10"/>
<rect x="60" y="300" width="260" height="12" rx="6" fill="#ffffff" fill-opacity="0.6"/>
<text x="60" y="270" font-family="sans-serif" font-size="44" font-weight="700" fill="#ffffff">${label}</text>
</svg>
`;
}

