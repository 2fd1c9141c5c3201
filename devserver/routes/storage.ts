import type { FastifyInstance } from 'fastify';

import { sendMessage } from '../http/helpers';
import { defaultAvatarPicture, defaultNewsPicture, generatedPicture } from '../images';
import type { RouteContext } from './context';

export function registerStorageRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/storage/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const upload = ctx.state.uploads.get(path);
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

  app.get('/images/picture/avatar-default.png', async (_request, reply) =>
    reply
      .type('image/png')
      .header('X-Content-Type-Options', 'nosniff')
      .send(defaultAvatarPicture()),
  );
}
