import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, stat, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { renderAsync } from '@resvg/resvg-js';
import { LruMap } from '../lru_map.js';
import { pictureFontFamily } from './svg_pictures.js';

// Debian's fonts-noto-cjk; text in a picture needs a CJK font.
const fontCandidates = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
];

/** Where rendered pictures are kept, across runs: a file's name is the hash of its drawing. */
export const defaultPictureCacheDir = join(tmpdir(), 'savora-pictures');

/** The demo catalogue's pictures take some 150 MB (600 goods of about ten pictures of 20 KB). */
export const defaultPictureCacheBytes = 256 * 1024 * 1024;

const keptName = /^[0-9a-f]{32}\.png$/;

export interface PngPictureOptions {
  dir?: string;
  /** What the kept files may take; the least recently used are deleted beyond it. */
  maxBytes?: number;
  /** Told when a kept file cannot be deleted; the picture is still answered. */
  onError: (error: unknown) => void;
}

/**
 * The server's drawings as PNG, as a marketplace sends its pictures: each rendered once with
 * resvg (off the event loop), kept on disk under the hash of its SVG and width, and read from
 * there afterwards. Renders of one picture asked for at once share one render. The files kept
 * stay within a byte budget, the least recently used deleted first; at start the folder's files
 * count as used in the order they were written.
 */
export class PngPictures {
  private readonly rendering = new Map<string, Promise<Buffer>>();
  private readonly fontFiles = fontCandidates.filter((file) => existsSync(file));
  private readonly dir: string;
  private readonly maxBytes: number;
  private readonly kept: LruMap<string, number>;
  private found: Promise<void> | null = null;
  private readonly deleting = new Set<Promise<void>>();

  constructor(private readonly options: PngPictureOptions) {
    this.dir = options.dir ?? defaultPictureCacheDir;
    this.maxBytes = options.maxBytes ?? defaultPictureCacheBytes;
    this.kept = new LruMap(Number.POSITIVE_INFINITY, {
      maxBytes: this.maxBytes,
      bytesOf: (_name, bytes) => bytes,
      onEvicted: (name) => this.deleteKept(name),
    });
  }

  async png(svg: string, width: number): Promise<Buffer> {
    await (this.found ??= this.findKept());
    const name = `${createHash('sha256').update(`${width}\n${svg}`).digest('hex').slice(0, 32)}.png`;
    if (this.kept.get(name) !== undefined) {
      const kept = await readFile(join(this.dir, name)).catch((error: NodeJS.ErrnoException) => {
        // Another server sharing the folder may have deleted it.
        if (error.code === 'ENOENT') return null;
        throw error;
      });
      if (kept !== null) return kept;
      this.kept.delete(name);
    }
    let render = this.rendering.get(name);
    if (render === undefined) {
      render = this.render(svg, width, name).finally(() => this.rendering.delete(name));
      this.rendering.set(name, render);
    }
    return render;
  }

  /** The files earlier runs left, oldest first, so they are the first to go. */
  private async findKept(): Promise<void> {
    const names = await readdir(this.dir).catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return [];
      throw error;
    });
    const files = await Promise.all(
      names
        .filter((name) => keptName.test(name))
        .map(async (name) => ({
          name,
          stats: await stat(join(this.dir, name)).catch((error: NodeJS.ErrnoException) => {
            if (error.code === 'ENOENT') return null;
            throw error;
          }),
        })),
    );
    files.sort((a, b) => (a.stats?.mtimeMs ?? 0) - (b.stats?.mtimeMs ?? 0));
    for (const { name, stats } of files) if (stats !== null) this.kept.set(name, stats.size);
  }

  private async render(svg: string, width: number, name: string): Promise<Buffer> {
    const usesText = svg.includes('<text');
    const image = await renderAsync(svg, {
      fitTo: { mode: 'width', value: width },
      font: usesText
        ? {
            fontFiles: this.fontFiles,
            loadSystemFonts: this.fontFiles.length === 0,
            defaultFontFamily: pictureFontFamily,
          }
        : { loadSystemFonts: false },
      logLevel: 'off',
    });
    const png = image.asPng();
    if (png.length > this.maxBytes) return png;
    await mkdir(this.dir, { recursive: true });
    // Written aside and moved in place, so a reader never finds half a file.
    const file = join(this.dir, name);
    const partial = `${file}.${process.pid}.partial`;
    await writeFile(partial, png);
    await rename(partial, file);
    this.kept.set(name, png.length);
    // The folder is back within its budget by the time the new picture is answered.
    await Promise.all(this.deleting);
    return png;
  }

  private deleteKept(name: string): void {
    const deleting = unlink(join(this.dir, name))
      .catch((error: NodeJS.ErrnoException) => {
        if (error.code !== 'ENOENT') this.options.onError(error);
      })
      .finally(() => this.deleting.delete(deleting));
    this.deleting.add(deleting);
  }
}
