import { SeededRandom, seedOf } from './seeded_random.js';

/**
 * Flat product pictures drawn from a seed: a tinted backdrop, a floor shadow and one product
 * silhouette in two tones. No text, so no fonts; no outside images.
 */

const palettes: readonly (readonly [string, string, string])[] = [
  ['#FDECEC', '#FF5A5A', '#C93B3B'],
  ['#FFF3E6', '#FF9F43', '#D9771F'],
  ['#EAF6FF', '#3D8BFD', '#2563C9'],
  ['#ECF9F1', '#2FBF71', '#1E8E52'],
  ['#F4EEFF', '#8E6CEF', '#6646C8'],
  ['#FFF9E0', '#F5C518', '#C79A00'],
  ['#EEF2F5', '#5B6B7A', '#3B4853'],
  ['#FFEFF6', '#F2709C', '#C94C77'],
];

type Silhouette = (main: string, dark: string) => string;

export const pictureMotifs = [
  'box',
  'bottle',
  'mug',
  'shirt',
  'bag',
  'shoe',
  'phone',
  'jar',
  'dress',
  'trousers',
  'skirt',
  'coat',
  'tube',
  'mask',
  'bowl',
  'pouch',
  'gift',
  'diaper',
  'wipes',
  'mat',
  'bedding',
  'tissue',
  'flask',
  'mop',
  'earbuds',
  'powerbank',
  'cable',
  'watch',
  'rope',
] as const;

/** What a goods picture shows. */
export type PictureMotif = (typeof pictureMotifs)[number];

const silhouettes: Record<PictureMotif, Silhouette> = {
  box: (main, dark) =>
    `<path d="M240 330 H560 L540 610 H260 Z" fill="${main}"/>` +
    `<rect x="215" y="285" width="370" height="60" rx="14" fill="${dark}"/>` +
    `<rect x="350" y="390" width="100" height="34" rx="17" fill="${dark}"/>` +
    `<path d="M275 470 H525 M280 540 H520" stroke="#FFFFFF" stroke-width="10" opacity="0.45"/>`,
  bottle: (main, dark) =>
    `<rect x="355" y="170" width="90" height="70" rx="12" fill="${dark}"/>` +
    `<path d="M340 240 H460 L500 320 V590 Q500 620 470 620 H330 Q300 620 300 590 V320 Z" fill="${main}"/>` +
    `<rect x="300" y="400" width="200" height="110" fill="#FFFFFF" opacity="0.8"/>`,
  mug: (main, dark) =>
    `<path d="M520 340 Q610 340 610 420 Q610 500 520 500" stroke="${dark}" stroke-width="34" fill="none"/>` +
    `<rect x="240" y="280" width="300" height="340" rx="36" fill="${main}"/>` +
    `<rect x="240" y="280" width="300" height="50" rx="20" fill="${dark}"/>`,
  shirt: (main, dark) =>
    `<path d="M300 220 L200 290 L250 390 L300 360 V610 H500 V360 L550 390 L600 290 L500 220 Q400 290 300 220 Z" fill="${main}"/>` +
    `<path d="M340 222 Q400 270 460 222" stroke="${dark}" stroke-width="16" fill="none"/>`,
  bag: (main, dark) =>
    `<path d="M320 330 V280 Q320 200 400 200 Q480 200 480 280 V330" stroke="${dark}" stroke-width="26" fill="none"/>` +
    `<path d="M230 330 H570 L600 600 Q600 620 580 620 H220 Q200 620 200 600 Z" fill="${main}"/>` +
    `<rect x="370" y="390" width="60" height="40" rx="8" fill="${dark}"/>`,
  shoe: (main, dark) =>
    `<path d="M180 520 Q190 380 300 360 L420 420 Q520 430 600 470 Q640 500 630 540 H180 Z" fill="${main}"/>` +
    `<rect x="170" y="540" width="470" height="50" rx="20" fill="${dark}"/>` +
    `<path d="M320 400 L360 460 M370 410 L410 470" stroke="#FFFFFF" stroke-width="12"/>`,
  phone: (main, dark) =>
    `<rect x="290" y="170" width="220" height="440" rx="34" fill="${dark}"/>` +
    `<rect x="308" y="210" width="184" height="350" rx="12" fill="${main}"/>` +
    `<circle cx="400" cy="585" r="12" fill="#FFFFFF" opacity="0.8"/>`,
  jar: (main, dark) =>
    `<rect x="250" y="300" width="300" height="90" rx="20" fill="${dark}"/>` +
    `<rect x="230" y="380" width="340" height="230" rx="40" fill="${main}"/>` +
    `<ellipse cx="400" cy="490" rx="90" ry="40" fill="#FFFFFF" opacity="0.75"/>`,
  dress: (main, dark) =>
    `<path d="M350 180 L340 250 L300 300 L330 340 L220 610 H580 L470 340 L500 300 L460 250 L450 180 Q400 215 350 180 Z" fill="${main}"/>` +
    `<rect x="318" y="318" width="164" height="26" rx="8" fill="${dark}"/>`,
  trousers: (main, dark) =>
    `<path d="M290 200 H510 L560 610 H430 L400 330 L370 610 H240 Z" fill="${main}"/>` +
    `<rect x="290" y="200" width="220" height="40" rx="6" fill="${dark}"/>` +
    `<path d="M400 240 V320" stroke="${dark}" stroke-width="10"/>`,
  skirt: (main, dark) =>
    `<rect x="310" y="230" width="180" height="44" rx="10" fill="${dark}"/>` +
    `<path d="M315 274 H485 L590 590 Q400 630 210 590 Z" fill="${main}"/>` +
    `<path d="M360 290 L310 590 M400 290 V605 M440 290 L490 590" stroke="${dark}" stroke-width="8" opacity="0.5"/>`,
  coat: (main, dark) =>
    `<path d="M310 200 L190 280 L170 560 L250 570 L270 380 V620 H530 V380 L550 570 L630 560 L610 280 L490 200 Q400 250 310 200 Z" fill="${main}"/>` +
    `<path d="M270 300 H530 M270 400 H530 M270 500 H530" stroke="${dark}" stroke-width="10" opacity="0.55"/>` +
    `<path d="M400 240 V620" stroke="${dark}" stroke-width="12"/>`,
  tube: (main, dark) =>
    `<path d="M320 190 H480 L460 560 H340 Z" fill="${main}"/>` +
    `<rect x="350" y="560" width="100" height="60" rx="10" fill="${dark}"/>` +
    `<rect x="310" y="178" width="180" height="24" rx="6" fill="${dark}"/>` +
    `<rect x="345" y="300" width="110" height="120" rx="12" fill="#FFFFFF" opacity="0.8"/>`,
  mask: (main, dark) =>
    `<rect x="230" y="180" width="340" height="440" rx="40" fill="${main}"/>` +
    `<ellipse cx="400" cy="390" rx="120" ry="150" fill="#FFFFFF" opacity="0.9"/>` +
    `<ellipse cx="355" cy="360" rx="24" ry="14" fill="${dark}"/>` +
    `<ellipse cx="445" cy="360" rx="24" ry="14" fill="${dark}"/>` +
    `<path d="M360 460 Q400 490 440 460" stroke="${dark}" stroke-width="12" fill="none"/>`,
  bowl: (main, dark) =>
    `<path d="M200 400 H600 Q600 600 400 600 Q200 600 200 400 Z" fill="${main}"/>` +
    `<ellipse cx="400" cy="400" rx="200" ry="40" fill="${dark}"/>` +
    `<path d="M300 395 Q350 360 400 395 Q450 430 500 395" stroke="#FFFFFF" stroke-width="14" fill="none"/>` +
    `<path d="M470 200 L420 390 M520 210 L450 390" stroke="${dark}" stroke-width="14"/>`,
  pouch: (main, dark) =>
    `<path d="M260 230 H540 L560 600 Q560 620 540 620 H260 Q240 620 240 600 Z" fill="${main}"/>` +
    `<rect x="255" y="210" width="290" height="40" rx="8" fill="${dark}"/>` +
    `<circle cx="400" cy="420" r="80" fill="#FFFFFF" opacity="0.85"/>` +
    `<path d="M360 420 Q400 370 440 420 Q400 470 360 420 Z" fill="${dark}"/>`,
  gift: (main, dark) =>
    `<rect x="230" y="340" width="340" height="270" rx="14" fill="${main}"/>` +
    `<rect x="210" y="290" width="380" height="70" rx="12" fill="${dark}"/>` +
    `<rect x="375" y="290" width="50" height="320" fill="#FFFFFF" opacity="0.85"/>` +
    `<path d="M400 290 Q320 190 300 250 Q290 290 400 290 Q510 290 500 250 Q480 190 400 290 Z" fill="#FFFFFF" opacity="0.85"/>`,
  diaper: (main, dark) =>
    `<path d="M220 260 H580 V340 Q520 360 490 450 Q470 560 400 580 Q330 560 310 450 Q280 360 220 340 Z" fill="${main}"/>` +
    `<rect x="220" y="260" width="360" height="36" rx="10" fill="${dark}"/>` +
    `<circle cx="400" cy="420" r="34" fill="#FFFFFF" opacity="0.85"/>`,
  wipes: (main, dark) =>
    `<rect x="210" y="300" width="380" height="280" rx="60" fill="${main}"/>` +
    `<rect x="300" y="340" width="200" height="80" rx="30" fill="${dark}"/>` +
    `<path d="M340 370 Q400 320 460 370" stroke="#FFFFFF" stroke-width="14" fill="none"/>` +
    `<rect x="260" y="470" width="280" height="20" rx="10" fill="#FFFFFF" opacity="0.7"/>`,
  mat: (main, dark) =>
    `<rect x="170" y="420" width="400" height="150" rx="20" fill="${main}"/>` +
    `<ellipse cx="570" cy="420" rx="70" ry="150" fill="${dark}"/>` +
    `<ellipse cx="570" cy="420" rx="30" ry="80" fill="${main}"/>` +
    `<rect x="190" y="440" width="360" height="20" rx="10" fill="#FFFFFF" opacity="0.5"/>`,
  bedding: (main, dark) =>
    `<rect x="200" y="430" width="400" height="180" rx="24" fill="${main}"/>` +
    `<rect x="220" y="320" width="360" height="120" rx="24" fill="${dark}"/>` +
    `<rect x="250" y="230" width="300" height="100" rx="40" fill="#FFFFFF" opacity="0.9"/>` +
    `<path d="M200 520 H600" stroke="#FFFFFF" stroke-width="12" opacity="0.6"/>`,
  tissue: (main, dark) =>
    `<rect x="210" y="330" width="380" height="270" rx="24" fill="${main}"/>` +
    `<rect x="310" y="360" width="180" height="40" rx="20" fill="${dark}"/>` +
    `<path d="M340 380 Q360 250 400 280 Q440 250 460 380 Z" fill="#FFFFFF"/>` +
    `<path d="M250 470 Q400 520 550 470" stroke="#FFFFFF" stroke-width="14" fill="none" opacity="0.7"/>`,
  flask: (main, dark) =>
    `<rect x="330" y="170" width="140" height="60" rx="14" fill="${dark}"/>` +
    `<rect x="310" y="220" width="180" height="400" rx="50" fill="${main}"/>` +
    `<rect x="310" y="300" width="180" height="24" fill="${dark}" opacity="0.6"/>` +
    `<rect x="340" y="360" width="24" height="200" rx="12" fill="#FFFFFF" opacity="0.6"/>`,
  mop: (main, dark) =>
    `<rect x="388" y="140" width="24" height="400" rx="12" fill="${dark}"/>` +
    `<rect x="360" y="520" width="80" height="30" rx="8" fill="${dark}"/>` +
    `<rect x="230" y="545" width="340" height="70" rx="20" fill="${main}"/>` +
    `<path d="M250 615 V640 M300 615 V645 M350 615 V640 M400 615 V645 M450 615 V640 M500 615 V645 M550 615 V640" stroke="${main}" stroke-width="14"/>`,
  earbuds: (main, dark) =>
    `<rect x="240" y="360" width="320" height="230" rx="90" fill="${main}"/>` +
    `<path d="M250 460 H550" stroke="${dark}" stroke-width="10"/>` +
    `<circle cx="330" cy="300" r="60" fill="#FFFFFF"/>` +
    `<rect x="316" y="300" width="28" height="110" rx="14" fill="#FFFFFF"/>` +
    `<circle cx="470" cy="300" r="60" fill="#FFFFFF"/>` +
    `<rect x="456" y="300" width="28" height="110" rx="14" fill="#FFFFFF"/>` +
    `<circle cx="400" cy="520" r="12" fill="${dark}"/>`,
  powerbank: (main, dark) =>
    `<rect x="270" y="200" width="260" height="420" rx="40" fill="${main}"/>` +
    `<path d="M420 300 L360 420 H410 L380 520 L460 390 H410 Z" fill="#FFFFFF"/>` +
    `<rect x="360" y="590" width="80" height="16" rx="8" fill="${dark}"/>` +
    `<circle cx="330" cy="250" r="10" fill="${dark}"/><circle cx="360" cy="250" r="10" fill="${dark}"/>`,
  cable: (main, dark) =>
    `<path d="M300 260 Q200 420 400 450 Q600 480 500 620" stroke="${main}" stroke-width="34" fill="none" stroke-linecap="round"/>` +
    `<rect x="270" y="170" width="60" height="100" rx="12" fill="${dark}"/>` +
    `<rect x="285" y="130" width="30" height="50" rx="6" fill="#FFFFFF"/>` +
    `<rect x="470" y="600" width="60" height="90" rx="12" fill="${dark}"/>`,
  watch: (main, dark) =>
    `<rect x="340" y="150" width="120" height="500" rx="40" fill="${dark}"/>` +
    `<rect x="290" y="270" width="220" height="260" rx="60" fill="${main}"/>` +
    `<rect x="320" y="300" width="160" height="200" rx="40" fill="#FFFFFF" opacity="0.9"/>` +
    `<path d="M400 340 V400 L440 430" stroke="${dark}" stroke-width="14" fill="none" stroke-linecap="round"/>`,
  rope: (main, dark) =>
    `<path d="M270 250 Q200 620 400 620 Q600 620 530 250" stroke="${main}" stroke-width="18" fill="none"/>` +
    `<rect x="240" y="150" width="60" height="140" rx="24" fill="${dark}"/>` +
    `<rect x="500" y="150" width="60" height="140" rx="24" fill="${dark}"/>`,
};

const motifList = Object.values(silhouettes);

function decorations(random: SeededRandom, colour: string): string {
  let shapes = '';
  for (let index = 0; index < 4; index++) {
    const x = random.int(40, 760);
    const y = random.int(40, 300);
    const size = random.int(14, 46);
    shapes += random.chance(0.5)
      ? `<circle cx="${x}" cy="${y}" r="${size}" fill="${colour}" opacity="0.18"/>`
      : `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="6" transform="rotate(${random.int(0, 80)} ${x} ${y})" fill="${colour}" opacity="0.18"/>`;
  }
  return shapes;
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** A goods picture; each slot of one goods keeps its colours and varies the scene. */
export function goodsPicture(goodsId: number, motif: PictureMotif, slot: string): string {
  const [light, main, dark] = new SeededRandom(seedOf('goods', goodsId)).pick(palettes);
  const silhouette = silhouettes[motif];
  const random = new SeededRandom(seedOf('goods', goodsId, slot));
  if (slot === 'logo') {
    return svg(
      200,
      200,
      `<rect width="200" height="200" rx="40" fill="${main}"/>` +
        `<circle cx="100" cy="100" r="56" fill="#FFFFFF" opacity="0.9"/>` +
        `<rect x="74" y="74" width="52" height="52" rx="12" transform="rotate(45 100 100)" fill="${dark}"/>`,
    );
  }
  const scale = slot === 'main' ? 1 : 0.8 + random.next() * 0.3;
  const tilt = slot === 'main' ? 0 : random.int(-12, 12);
  return svg(
    800,
    800,
    `<rect width="800" height="800" fill="${light}"/>` +
      decorations(random, main) +
      `<ellipse cx="400" cy="640" rx="230" ry="34" fill="${dark}" opacity="0.15"/>` +
      `<g transform="translate(400 420) rotate(${tilt}) scale(${scale.toFixed(3)}) translate(-400 -420)">` +
      silhouette(main, dark) +
      `</g>`,
  );
}

/** A home banner, 343 by 100 as the carousel shows it, drawn at twice that size. */
export function bannerPicture(seed: number): string {
  const random = new SeededRandom(seedOf('banner', seed));
  const [light, main, dark] = random.pick(palettes);
  const silhouette = random.pick(motifList);
  return svg(
    686,
    200,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${main}"/><stop offset="1" stop-color="${dark}"/>` +
      `</linearGradient></defs>` +
      `<rect width="686" height="200" fill="url(#b)"/>` +
      `<circle cx="120" cy="40" r="90" fill="${light}" opacity="0.25"/>` +
      `<circle cx="300" cy="190" r="60" fill="${light}" opacity="0.2"/>` +
      `<rect x="48" y="70" width="220" height="26" rx="13" fill="#FFFFFF" opacity="0.9"/>` +
      `<rect x="48" y="112" width="150" height="18" rx="9" fill="#FFFFFF" opacity="0.6"/>` +
      `<g transform="translate(430 -10) scale(0.27)">${silhouette('#FFFFFF', light)}</g>`,
  );
}

/** A shortcut icon: a rounded tile with a simple emblem. */
export function iconPicture(seed: number): string {
  const random = new SeededRandom(seedOf('icon', seed));
  const [light, main, dark] = random.pick(palettes);
  const silhouette = random.pick(motifList);
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="36" fill="${light}"/>` +
      `<circle cx="60" cy="60" r="44" fill="${main}" opacity="0.25"/>` +
      `<g transform="translate(0 -4) scale(0.15)">${silhouette(main, dark)}</g>`,
  );
}

/** Text as it stands inside an SVG text node or attribute. */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (character) => `&#${character.codePointAt(0) ?? 0};`);
}

/** The family the raster drawings name for their text; see png_pictures.ts for its files. */
export const pictureFontFamily = 'Noto Sans CJK SC';

/**
 * A home banner with its own title: the title's first part large, the rest below it, and what
 * the banner is about drawn on the right.
 */
export function titledBannerPicture(seed: number, title: string, motif: PictureMotif): string {
  const random = new SeededRandom(seedOf('banner', seed));
  const [light, main, dark] = random.pick(palettes);
  const [headline = '', ...rest] = title.trim().split(/\s+/);
  const tagline = rest.join(' ');
  const text = (y: number, size: number, content: string, opacity: number) =>
    `<text x="44" y="${y}" font-family="${pictureFontFamily}" font-weight="bold" font-size="${size}" ` +
    `fill="#FFFFFF" opacity="${opacity}">${escapeXml(content)}</text>`;
  // Flat colours: a gradient would make the PNG several times larger.
  return svg(
    686,
    200,
    `<rect width="686" height="200" fill="${main}"/>` +
      `<path d="M450 0 H686 V200 H390 Z" fill="${dark}" opacity="0.35"/>` +
      `<circle cx="120" cy="40" r="90" fill="${light}" opacity="0.25"/>` +
      `<circle cx="560" cy="100" r="120" fill="${light}" opacity="0.2"/>` +
      text(96, 46, headline, 1) +
      (tagline === ''
        ? ''
        : `<rect x="44" y="122" width="${Math.min(360, 34 * [...tagline].length + 28)}" height="46" rx="23" fill="#FFFFFF" opacity="0.22"/>` +
          text(155, 28, tagline, 0.95)) +
      `<g transform="translate(448 -18) scale(0.3)">${silhouettes[motif]('#FFFFFF', light)}</g>`,
  );
}

/** A shortcut icon for its label: what the label names, or the label's figures on a badge. */
export function labelledIconPicture(
  seed: number,
  motif: PictureMotif | null,
  label: string,
): string {
  const random = new SeededRandom(seedOf('icon', seed));
  const [light, main, dark] = random.pick(palettes);
  if (motif !== null) {
    return svg(
      120,
      120,
      `<rect width="120" height="120" rx="36" fill="${light}"/>` +
        `<circle cx="60" cy="60" r="46" fill="${main}" opacity="0.22"/>` +
        `<g transform="translate(0 -3) scale(0.15)">${silhouettes[motif](main, dark)}</g>`,
    );
  }
  const badge = [...label].slice(0, /^\d/.test(label) ? 3 : 2).join('');
  const size = [...badge].length >= 3 ? 34 : 38;
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="36" fill="${light}"/>` +
      `<circle cx="60" cy="60" r="46" fill="${main}"/>` +
      `<text x="60" y="${60 + size * 0.36}" text-anchor="middle" font-family="${pictureFontFamily}" ` +
      `font-weight="bold" font-size="${size}" fill="#FFFFFF">${escapeXml(badge)}</text>`,
  );
}
