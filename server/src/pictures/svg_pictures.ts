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
] as const;

/** What a goods picture shows. */
export type PictureMotif = (typeof pictureMotifs)[number];

const silhouettes: Record<PictureMotif, Silhouette> = {
  box: (main, dark) =>
    `<rect x="230" y="330" width="340" height="270" rx="18" fill="${main}"/>` +
    `<rect x="210" y="280" width="380" height="80" rx="14" fill="${dark}"/>` +
    `<rect x="375" y="280" width="50" height="320" fill="#FFFFFF" opacity="0.85"/>`,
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
