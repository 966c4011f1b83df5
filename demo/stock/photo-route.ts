import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoStore } from '../store/store.js';
import { PHOTO_PATH, photoVersion } from './photo-addresses.js';
import { drawPhoto, type PhotoSize } from './photo-drawing.js';
import { findVehicle } from './stock-store.js';
import { vehicleIdOf } from './vehicle.js';

const SIZES: readonly string[] = ['photo', 'thumb'] satisfies PhotoSize[];

/** The picture's address names what it was drawn from; an address of an older drawing is not kept. */
const KEPT_FOR_GOOD = 'public, max-age=31536000, immutable';
const CHECK_EACH_TIME = 'no-cache';

/**
 * `GET /stock/<photo|thumb>/<vehicle id>/<n>.svg?v=<version>`: the photos the details and lists
 * show, drawn from the vehicle as the store holds it now.
 */
export function registerStockPhotos(app: FastifyInstance, store: DemoStore, onRequest: (request: FastifyRequest) => Promise<void>): void {
  app.get<{ Params: { size: string; id: string; file: string }; Querystring: { v?: string } }>(
    `${PHOTO_PATH}/:size/:id/:file`,
    async (request, reply) => {
      await onRequest(request);
      const { size, id, file } = request.params;
      const n = /^(\d{1,2})\.svg$/.exec(file)?.[1];
      const vehicleId = vehicleIdOf(id);
      const vehicle = vehicleId === undefined ? undefined : findVehicle(store, vehicleId);
      if (!vehicle || !SIZES.includes(size) || n === undefined || Number(n) < 1 || Number(n) > vehicle.photos) {
        return reply.code(404).type('text/plain').send('no such photo');
      }
      const version = photoVersion(vehicle);
      const etag = `"${version}-${size}-${n}"`;
      setPictureHeaders(reply, etag, request.query.v === version ? KEPT_FOR_GOOD : CHECK_EACH_TIME);
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      return reply.type('image/svg+xml; charset=utf-8').send(drawPhoto(vehicle, Number(n), size as PhotoSize));
    },
  );
}

function setPictureHeaders(reply: FastifyReply, etag: string, cacheControl: string): void {
  void reply
    .header('ETag', etag)
    .header('Cache-Control', cacheControl)
    .header('X-Content-Type-Options', 'nosniff')
    // A picture is no document: nothing in it may run or load, opened on its own or not.
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
}
