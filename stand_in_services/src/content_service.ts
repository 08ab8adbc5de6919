/*
 * Serves the content documents and pictures from the fixtures over Fastify routes. A document
 * request first has its language settled, then its ids looked up, and the fixture built for that
 * language is sent as JSON; a failed step answers 400 or 404 instead. Pictures take no language
 * and are drawn on first request, then kept in a cache shared by the whole process.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { EXPERIENCE_HOST, registerExperiencePages, requestHost } from './experience_page';
import { beaconList, exhibitionList, workDetail, worksList } from './fixtures/documents';
import { CONTENT_LANGUAGE_CODES, languageOfContentCode, type Language } from './fixtures/languages';
import { findArtwork, findExhibition } from './fixtures/venue';
import { paintArtwork } from './pictures/artwork_pictures';

// The content service: the exhibition list, the works lists, the beacon list and the work details,
// each in the language that "langCode" names, and the content images in their two sizes.

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * A parameter given twice arrives as an array, so values are checked before use as text.
 */
type Query = Record<string, string | string[] | undefined>;

/**
 * Sends the 400 answer itself when the code is unknown, so a caller that gets undefined must
 * return the reply at once and send nothing more.
 */
function language(query: Query, reply: FastifyReply): Language | undefined {
  const lang = languageOfContentCode(query.langCode);
  if (lang === undefined) {
    void reply
      .code(400)
      .type(JSON_TYPE)
      .send(JSON.stringify({ error: `langCode must be one of ${CONTENT_LANGUAGE_CODES.join(', ')}` }));
  }
  return lang;
}

function notFound(reply: FastifyReply, what: string): FastifyReply {
  return reply
    .code(404)
    .type(JSON_TYPE)
    .send(JSON.stringify({ error: `${what} not found` }));
}

function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  // Experience pages of the stand-ins are addressed on the host that was asked.
  const host = requestHost(reply.request.headers.host) ?? '127.0.0.1';
  // Replaces the host in the finished JSON text, which reaches addresses at any depth of the
  // document without walking it.
  return reply.type(JSON_TYPE).send(JSON.stringify(value).replaceAll(EXPERIENCE_HOST, host));
}

/** Image sizes of the stand-in: square thumbnails and a medium picture of 4:3. */
export const IMAGE_SIZES = {
  'pc-s': { width: 160, height: 160 },
  'pc-m': { width: 640, height: 480 },
} as const;

/**
 * Entries are never dropped, so memory grows with the number of different size and id pairs
 * requested.
 */
const imageCache = new Map<string, Buffer>();

// Each image id is a picture of its own (see artwork_pictures), drawn once per size and kept.
function contentImage(size: keyof typeof IMAGE_SIZES, id: string): Buffer {
  // The size is part of the key, so "pc-s/12" and "pc-m/12" are kept as two pictures.
  const key = `${size}/${id}`;
  let png = imageCache.get(key);
  if (png === undefined) {
    const { width, height } = IMAGE_SIZES[size];
    png = paintArtwork(id, width, height);
    imageCache.set(key, png);
  }
  return png;
}

export function registerContentService(app: FastifyInstance): void {
  registerExperiencePages(app);
  app.get('/api/exhibition_list', async (request, reply) => {
    const query = request.query as Query;
    const lang = language(query, reply);
    if (lang === undefined) return reply;
    if (query.app_type !== 'lumivexapp') {
      return reply
        .code(400)
        .type(JSON_TYPE)
        .send(JSON.stringify({ error: 'unknown app_type' }));
    }
    return sendJson(reply, exhibitionList(lang));
  });

  app.get('/api/v2/exhibition_works_list/:exhibitionId', async (request, reply) => {
    const lang = language(request.query as Query, reply);
    if (lang === undefined) return reply;
    const { exhibitionId } = request.params as { exhibitionId: string };
    // The digits test comes before Number, which would also take "1e3" as 1000 or "0x10" as 16.
    // Anything else is answered as an unknown exhibition.
    const exhibition = /^\d+$/.test(exhibitionId) ? findExhibition(Number(exhibitionId)) : undefined;
    if (exhibition === undefined) return notFound(reply, 'exhibition');
    return sendJson(reply, worksList(exhibition, lang));
  });

  app.get('/api/v3/beacon_list', async (request, reply) => {
    const lang = language(request.query as Query, reply);
    if (lang === undefined) return reply;
    return sendJson(reply, beaconList(lang));
  });

  app.get('/api/work_detail/:artworkId', async (request, reply) => {
    const query = request.query as Query;
    const lang = language(query, reply);
    if (lang === undefined) return reply;
    const { artworkId } = request.params as { artworkId: string };
    const found = /^\d+$/.test(artworkId) ? findArtwork(Number(artworkId)) : undefined;
    // A missing or repeated exhibition_id becomes an empty text, which equals no exhibition's
    // number and so ends in the 404 below.
    const exhibitionId = typeof query.exhibition_id === 'string' ? query.exhibition_id : '';
    // The work must belong to the exhibition asked for; a known work under another exhibition's id
    // is not found either.
    if (found === undefined || String(found.exhibition.id) !== exhibitionId) {
      return notFound(reply, 'work');
    }
    return sendJson(reply, workDetail(found.exhibition, found.artwork, lang));
  });

  // Catches the GET paths under /api/ that no route above matches. Fastify prefers the more
  // specific route, so this one does not shadow them.
  app.get('/api/*', async (_request, reply) => notFound(reply, 'document'));

  app.get('/images/:size/:imageId', async (request, reply) => {
    const { size, imageId } = request.params as { size: string; imageId: string };
    // Checked before drawing, so only the two known sizes index IMAGE_SIZES and only numeric ids
    // enter the cache. The comparison also narrows size to the type contentImage takes.
    if ((size !== 'pc-s' && size !== 'pc-m') || !/^\d+$/.test(imageId)) return notFound(reply, 'image');
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(contentImage(size, imageId));
  });
}
