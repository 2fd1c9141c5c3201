/*
 * Answers file requests under `/storage/` and three fixed default pictures. A storage path is
 * tried as a hosted video, then as an upload in `ctx.state.uploads`, then as a generated picture,
 * and the first match wins. Hosted videos all receive the same sample content, whole or in part,
 * whatever their path.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendMessage } from '../http/helpers';
import {
  defaultAvatarPicture,
  defaultNewsPicture,
  defaultVideoPicture,
  generatedPicture,
} from '../images';
import { byteRange, sampleVideo, VIDEO_TYPE } from '../videoFile';
import type { RouteContext } from './context';

/** Whether a storage path is the file of a hosted video the service holds now. */
function isHostedVideoFile(ctx: RouteContext, path: string): boolean {
  return ctx.state.data.videos.some((video) =>
    video.video_file.some((file) => file.download_link === path),
  );
}

/** The sample video, whole (200) or the asked byte range (206), or 416 past its end. */
function sendVideo(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const file = sampleVideo();
  const range = byteRange(request.headers.range, file.length);
  // Set before the branches, so the whole, partial and 416 answers all carry these headers.
  reply
    .type(VIDEO_TYPE)
    .header('Accept-Ranges', 'bytes')
    .header('Cache-Control', 'no-cache')
    .header('X-Content-Type-Options', 'nosniff');
  if (range.kind === 'unsatisfiable') {
    // The `*` form gives no range but tells the client the real length, so it can ask again within
    // it.
    return reply.code(416).header('Content-Range', `bytes */${file.length}`).send();
  }
  if (range.kind === 'whole') return reply.header('Content-Length', file.length).send(file);
  // `range.end` is inclusive while `subarray` excludes its end, hence the two `+ 1`: bytes 0 to 99
  // make a length of 100 and the slice (0, 100).
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${file.length}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(file.subarray(range.start, range.end + 1));
}

export function registerStorageRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/storage/*', async (request, reply) => {
    // The wildcard holds what follows `/storage/`, the same form in which avatar paths are stored.
    const path = (request.params as { '*': string })['*'];
    if (isHostedVideoFile(ctx, path)) return sendVideo(request, reply);
    const upload = ctx.state.uploads.get(path);
    // The generator is asked just when no upload has this path, so an upload takes precedence over
    // a generated picture.
    const png = upload ? null : generatedPicture(path);
    if (!upload && !png) return sendMessage(reply, 404, 'Không tìm thấy tệp.');
    return reply
      .type(upload ? upload.type : 'image/png')
      .header('Cache-Control', 'no-cache')
      .header('X-Content-Type-Options', 'nosniff')
      .send(upload ? upload.data : png);
  });

  app.get('/images/picture/news-default.png', async (_request, reply) =>
    reply.type('image/png').header('X-Content-Type-Options', 'nosniff').send(defaultNewsPicture()),
  );

  app.get('/images/picture/video-default.png', async (_request, reply) =>
    reply.type('image/png').header('X-Content-Type-Options', 'nosniff').send(defaultVideoPicture()),
  );

  app.get('/images/picture/avatar-default.png', async (_request, reply) =>
    reply
      .type('image/png')
      .header('X-Content-Type-Options', 'nosniff')
      .send(defaultAvatarPicture()),
  );
}
