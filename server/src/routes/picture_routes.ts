import type { FastifyInstance, FastifyReply } from 'fastify';
import type { GoodsRow } from '../catalogue/goods_queries.js';
import { ApiError, FailCode } from '../http/envelope.js';
import { goodsMotif, shortcutMotif } from '../pictures/goods_motif.js';
import { picturesBase, svgPicturesBase } from '../pictures/picture_paths.js';
import { PngPictures } from '../pictures/png_pictures.js';
import {
  bannerPicture,
  goodsPicture,
  iconPicture,
  labelledIconPicture,
  pictureMotifs,
  titledBannerPicture,
  type PictureMotif,
} from '../pictures/svg_pictures.js';

const idPattern = '^[1-9][0-9]{0,9}$';
const slotPattern = '^(main|logo|[gd][1-9])$';

/** Pixel widths: a card shows the main picture a third of the screen wide, the carousel full. */
const goodsPictureWidth = (slot: string) => (slot === 'main' ? 360 : slot === 'logo' ? 120 : 750);
const bannerWidth = 686;
const iconWidth = 120;

const goodsParams = {
  type: 'object',
  required: ['motif', 'goodsId', 'slot'],
  properties: {
    motif: { type: 'string', enum: pictureMotifs },
    goodsId: { type: 'string', pattern: idPattern },
    slot: { type: 'string', pattern: slotPattern },
  },
} as const;
const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: idPattern } },
} as const;

type GoodsParams = { motif: PictureMotif; goodsId: string; slot: string };

/** The keyword a home link searches, "" for other links. */
function searchedKeyword(url: string): string {
  return new URL(url, 'http://link').searchParams.get('originalText') ?? '';
}

const noPicture = () => new ApiError(FailCode.notFound, '图片不存在');

/** Whether a goods' answer names this picture: its own motif, and a slot it has. */
function namesPicture(
  goods: Pick<GoodsRow, 'picture_motif' | 'gallery_count' | 'detail_count' | 'picture_urls'>,
  motif: PictureMotif,
  slot: string,
): boolean {
  // Goods with a marketplace's pictures show those, and none of ours.
  if (goods.picture_urls !== '' || goods.picture_motif !== motif) return false;
  if (slot === 'main' || slot === 'logo') return true;
  const count = slot.startsWith('g') ? goods.gallery_count : goods.detail_count;
  return Number(slot.slice(1)) <= count;
}

/** The pictures the catalogue's answers point at, drawn on request. */
export async function pictureRoutes(app: FastifyInstance): Promise<void> {
  const pngs = new PngPictures({
    onError: (error) => app.log.warn({ err: error }, 'a kept picture could not be deleted'),
  });

  // Only the pictures the goods, banners and shortcuts name are drawn, so the kept files stay
  // as many as the catalogue's pictures.
  app.get<{ Params: GoodsParams }>(
    `${picturesBase}/goods/:motif/:goodsId/:slot.png`,
    { schema: { params: goodsParams } },
    async (request, reply) => {
      const { motif, goodsId, slot } = request.params;
      const id = Number(goodsId);
      const goods = await app.db
        .selectFrom('goods')
        .select(['picture_motif', 'gallery_count', 'detail_count', 'picture_urls'])
        .where('id', '=', id)
        .executeTakeFirst();
      if (goods === undefined || !namesPicture(goods, motif, slot)) throw noPicture();
      return sendPng(reply, await pngs.png(goodsPicture(id, motif, slot), goodsPictureWidth(slot)));
    },
  );
  app.get<{ Params: { id: string } }>(
    `${picturesBase}/banner/:id.png`,
    { schema: { params: idParams } },
    async (request, reply) => {
      const id = Number(request.params.id);
      const banner = await app.db
        .selectFrom('home_banner')
        .select(['title', 'url'])
        .where('id', '=', id)
        .executeTakeFirst();
      if (banner === undefined) throw noPicture();
      const motif = goodsMotif(`${banner.title} ${searchedKeyword(banner.url)}`, '');
      return sendPng(
        reply,
        await pngs.png(titledBannerPicture(id, banner.title, motif), bannerWidth),
      );
    },
  );
  app.get<{ Params: { id: string } }>(
    `${picturesBase}/icon/:id.png`,
    { schema: { params: idParams } },
    async (request, reply) => {
      const id = Number(request.params.id);
      const shortcut = await app.db
        .selectFrom('home_navigation')
        .select(['title', 'url'])
        .where('id', '=', id)
        .executeTakeFirst();
      if (shortcut === undefined) throw noPicture();
      const motif = shortcutMotif(shortcut.title, searchedKeyword(shortcut.url));
      return sendPng(
        reply,
        await pngs.png(labelledIconPicture(id, motif, shortcut.title), iconWidth),
      );
    },
  );

  // The first drawings, as SVG, for addresses records keep.
  app.get<{ Params: GoodsParams }>(
    `${svgPicturesBase}/goods/:motif/:goodsId/:slot.svg`,
    { schema: { params: goodsParams } },
    (request, reply) => {
      const { motif, goodsId, slot } = request.params;
      return sendSvg(reply, goodsPicture(Number(goodsId), motif, slot));
    },
  );
  const seeded: [string, (seed: number) => string][] = [
    ['banner', bannerPicture],
    ['icon', iconPicture],
  ];
  for (const [kind, draw] of seeded) {
    app.get<{ Params: { id: string } }>(
      `${svgPicturesBase}/${kind}/:id.svg`,
      { schema: { params: idParams } },
      (request, reply) => sendSvg(reply, draw(Number(request.params.id))),
    );
  }
}

function cacheForGood(reply: FastifyReply): FastifyReply {
  return reply
    .header('cache-control', 'public, max-age=31536000, immutable')
    .header('x-content-type-options', 'nosniff');
}

function sendPng(reply: FastifyReply, picture: Buffer): FastifyReply {
  return cacheForGood(reply).header('content-type', 'image/png').send(picture);
}

function sendSvg(reply: FastifyReply, picture: string): FastifyReply {
  return cacheForGood(reply).header('content-type', 'image/svg+xml; charset=utf-8').send(picture);
}
