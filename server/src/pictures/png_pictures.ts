import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { renderAsync } from '@resvg/resvg-js';
import { pictureFontFamily } from './svg_pictures.js';

// Debian's fonts-noto-cjk; text in a picture needs a CJK font.
const fontCandidates = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
];

/** Where rendered pictures are kept, across runs: a file's name is the hash of its drawing. */
export const defaultPictureCacheDir = join(tmpdir(), 'savora-pictures');

/**
 * The server's drawings as PNG, as a marketplace sends its pictures: each rendered once with
 * resvg (off the event loop), kept on disk under the hash of its SVG and width, and read from
 * there afterwards. Renders of one picture asked for at once share one render.
 */
export class PngPictures {
  private readonly rendering = new Map<string, Promise<Buffer>>();
  private readonly fontFiles = fontCandidates.filter((file) => existsSync(file));

  constructor(private readonly dir: string = defaultPictureCacheDir) {}

  async png(svg: string, width: number): Promise<Buffer> {
    const name = `${createHash('sha256').update(`${width}\n${svg}`).digest('hex').slice(0, 32)}.png`;
    const file = join(this.dir, name);
    const kept = await readFile(file).catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return null;
      throw error;
    });
    if (kept !== null) return kept;
    let render = this.rendering.get(name);
    if (render === undefined) {
      render = this.render(svg, width, file).finally(() => this.rendering.delete(name));
      this.rendering.set(name, render);
    }
    return render;
  }

  private async render(svg: string, width: number, file: string): Promise<Buffer> {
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
    await mkdir(this.dir, { recursive: true });
    // Written aside and moved in place, so a reader never finds half a file.
    const partial = `${file}.${process.pid}.partial`;
    await writeFile(partial, png);
    await rename(partial, file);
    return png;
  }
}
