// Rasterises every picture under scripts/assets/src into app/assets and writes the loading
// animation. Deterministic: the same sources always give byte-identical files.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const scriptDir = path.dirname(fileURLToPath(import.meta.url));
const srcRoot = path.join(scriptDir, 'src');
const outRoot = path.resolve(scriptDir, '../../app/assets');

const DENSITIES = [1, 2, 3];
// Expo resizes the app icons itself, so they are written once, at their design size.
const SINGLE_SIZE_DIRS = new Set(['app']);
// Files and folders starting with "_" are shared parts, embedded by pictures, never rendered alone.
const PART_PREFIX = '_';

function listPictures(dir, rel = '') {
  const entries = readdirSync(path.join(dir, rel), { withFileTypes: true })
    .filter((entry) => !entry.name.startsWith(PART_PREFIX))
    .sort((a, b) => (a.name < b.name ? -1 : 1));
  return entries.flatMap((entry) => {
    const entryRel = path.posix.join(rel, entry.name);
    if (entry.isDirectory()) return listPictures(dir, entryRel);
    return entry.name.endsWith('.svg') ? [entryRel] : [];
  });
}

// The width and height attributes are the picture's size in design units, its 1x size.
function designWidth(svg) {
  const rootTag = svg.match(/<svg\b[^>]*>/)?.[0];
  if (!rootTag) throw new Error('no <svg> root element');
  const [width, height] = ['width', 'height'].map(
    (name) => rootTag.match(new RegExp(`\\s${name}="([0-9.]+)"`))?.[1],
  );
  if (!width || !height) throw new Error('the root needs unitless width and height attributes');
  return Number(width);
}

// resvg resolves relative image paths against the working directory, so embedded files are
// inlined as data URIs relative to the file that names them. resvg draws only one level of
// embedding, so an embedded file that embeds another is an error rather than a blank.
const SVG_HREF = /\bhref="([^":]+\.svg)"/g;

function inlineParts(file) {
  return readFileSync(file, 'utf8').replace(SVG_HREF, (_match, href) => {
    const partFile = path.resolve(path.dirname(file), href);
    const part = readFileSync(partFile, 'utf8');
    if (part.search(SVG_HREF) !== -1) {
      throw new Error(`${href} embeds another SVG; embed its parts directly instead`);
    }
    return `href="data:image/svg+xml;base64,${Buffer.from(part).toString('base64')}"`;
  });
}

function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    logLevel: 'off',
  });
  return resvg.render().asPng();
}

function writeOutput(rel, bytes) {
  const target = path.join(outRoot, rel);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

function buildPicture(rel) {
  const svg = inlineParts(path.join(srcRoot, rel));
  const width = designWidth(svg);
  const base = rel.replace(/\.svg$/, '');
  const densities = SINGLE_SIZE_DIRS.has(rel.split('/')[0]) ? [1] : DENSITIES;
  for (const scale of densities) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeOutput(`${base}${suffix}.png`, render(svg, Math.round(width * scale)));
  }
  return densities.length;
}

// Three dots bouncing in turn, each resting between hops. The paths are sampled from a sine
// arch, which keeps the loop seamless without relying on a player's easing or expressions.
const LOADING = {
  size: 100,
  frames: 60,
  fps: 30,
  sampleStep: 2,
  dotsX: [26, 50, 74],
  restY: 60,
  lift: 18,
  diameter: 16,
  bouncePeriod: 30,
  hopFrames: 20,
  stagger: 5,
  colour: [0xf4, 0x43, 0x36],
};
const SHAPE_TYPES = new Set(['gr', 'el', 'rc', 'fl', 'st', 'tr', 'tm']);

const staticValue = (k) => ({ a: 0, k });
const round = (value, digits) => Number(value.toFixed(digits));

function sampledKeyframes(valueAt) {
  const keyframes = [];
  for (let t = 0; t <= LOADING.frames; t += LOADING.sampleStep) {
    const value = valueAt(t);
    const dims = value.length;
    const last = t + LOADING.sampleStep > LOADING.frames;
    keyframes.push(
      last
        ? { t, s: value }
        : {
            t,
            s: value,
            o: { x: Array(dims).fill(0.167), y: Array(dims).fill(0.167) },
            i: { x: Array(dims).fill(0.833), y: Array(dims).fill(0.833) },
          },
    );
  }
  return { a: 1, k: keyframes };
}

function dotLayer(x, index) {
  const height = (t) => {
    const sinceHop = (t - index * LOADING.stagger + LOADING.frames) % LOADING.bouncePeriod;
    return sinceHop < LOADING.hopFrames ? Math.sin((Math.PI * sinceHop) / LOADING.hopFrames) : 0;
  };
  const colour = [...LOADING.colour.map((channel) => round(channel / 255, 3)), 1];
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: staticValue(100),
      r: staticValue(0),
      p: staticValue([0, 0, 0]),
      a: staticValue([0, 0, 0]),
      s: staticValue([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          {
            ty: 'el',
            nm: 'circle',
            d: 1,
            p: staticValue([0, 0]),
            s: staticValue([LOADING.diameter, LOADING.diameter]),
          },
          { ty: 'fl', nm: 'fill', c: staticValue(colour), o: staticValue(100), r: 1, bm: 0 },
          {
            ty: 'tr',
            nm: 'transform',
            p: sampledKeyframes((t) => [x, round(LOADING.restY - LOADING.lift * height(t), 2)]),
            a: staticValue([0, 0]),
            s: staticValue([100, 100]),
            r: staticValue(0),
            o: sampledKeyframes((t) => [round(55 + 45 * height(t), 1)]),
            sk: staticValue(0),
            sa: staticValue(0),
          },
        ],
      },
    ],
    ip: 0,
    op: LOADING.frames,
    st: 0,
    bm: 0,
  };
}

function checkShapes(shapes, where) {
  for (const shape of shapes) {
    if (!SHAPE_TYPES.has(shape.ty)) throw new Error(`${where}: unsupported shape type ${shape.ty}`);
    if (shape.ty === 'gr') checkShapes(shape.it, where);
  }
}

function loadingAnimation() {
  const animation = {
    v: '5.7.4',
    fr: LOADING.fps,
    ip: 0,
    op: LOADING.frames,
    w: LOADING.size,
    h: LOADING.size,
    nm: 'loading',
    ddd: 0,
    assets: [],
    layers: LOADING.dotsX.map(dotLayer),
    markers: [],
  };
  const json = JSON.stringify(animation);
  for (const layer of JSON.parse(json).layers) {
    if (layer.ty !== 4) throw new Error(`loading.json: layer ${layer.nm} is not a shape layer`);
    checkShapes(layer.shapes, `loading.json: ${layer.nm}`);
  }
  return json;
}

const registryFile = path.resolve(scriptDir, '../../app/src/res/app_assets.ts');

/** The app's table of assets by path: Metro bundles only what a literal require() names. */
function writeRegistry(pictures) {
  const paths = [
    ...pictures.filter((rel) => !SINGLE_SIZE_DIRS.has(rel.split('/')[0])),
    'lottie/loading.json',
  ]
    .map((rel) => rel.replace(/\.svg$/, '.png'))
    .sort();
  const rows = paths.map((rel) => `  'assets/${rel}': require('../../assets/${rel}'),`);
  const text = [
    '// @generated by scripts/assets/build_assets.mjs: do not edit; run `npm run assets` after adding a picture.',
    "import type { AssetModule } from 'vyx/media';",
    '',
    'export const appAssets: Readonly<Record<string, AssetModule>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
  writeFileSync(registryFile, text);
}

function main() {
  const pictures = listPictures(srcRoot);
  let files = 0;
  for (const rel of pictures) {
    try {
      files += buildPicture(rel);
    } catch (error) {
      throw new Error(`${rel}: ${error.message}`, { cause: error });
    }
  }
  writeOutput('lottie/loading.json', loadingAnimation());
  files += 1;
  writeRegistry(pictures);
  console.log(`assets: ${pictures.length} pictures + 1 animation -> ${files} files in app/assets`);
}

try {
  main();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
