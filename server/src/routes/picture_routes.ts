import type { FastifyInstance, FastifyReply } from 'fastify';
import { picturesBase } from '../pictures/picture_paths.js';
import {
  bannerPicture,
  goodsPicture,
  iconPicture,
  pictureMotifs,
  type PictureMotif,
} from '../pictures/svg_pictures.js';

const idPattern = '^[1-9][0-9]{0,9}$';

/** The pictures the catalogue's answers point at, drawn on request. */
export async function pictureRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { motif: PictureMotif; goodsId: string; slot: string } }>(
    `${picturesBase}/goods/:motif/:goodsId/:slot.svg`,
    {
      schema: {
        params: {
          type: 'object',
          required: ['motif', 'goodsId', 'slot'],
          properties: {
            motif: { type: 'string', enum: pictureMotifs },
            goodsId: { type: 'string', pattern: idPattern },
            slot: { type: 'string', pattern: '^(main|logo|[gd][1-9])$' },
          },
        },
      },
    },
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
    app.get<{ Params: { seed: string } }>(
      `${picturesBase}/${kind}/:seed.svg`,
      {
        schema: {
          params: {
            type: 'object',
            required: ['seed'],
            properties: { seed: { type: 'string', pattern: idPattern } },
          },
        },
      },
      (request, reply) => sendSvg(reply, draw(Number(request.params.seed))),
    );
  }
}

function sendSvg(reply: FastifyReply, picture: string): FastifyReply {
  return reply
    .header('content-type', 'image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=31536000, immutable')
    .header('x-content-type-options', 'nosniff')
    .send(picture);
}
