/*
 * Serves videos, playlists and a user's watch history, and counts views. Lookups go through
 * `byId`, and ids in histories or playlists that no longer match a video are left out of the
 * answer. `update-view-count` is what feeds both the most-viewed ranking and the watched list.
 */
import type { FastifyInstance } from 'fastify';

import { fields, sendInvalid, sendMessage, text } from '../http/helpers';
import { videoDetail, videoRecord } from '../present';
import type { RouteContext } from './context';
import { requireSameUser } from './context';

export function registerVideoRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;
  const byId = (id: number) => state.data.videos.find((v) => v.id === id);

  app.get('/api/video/get-priority-video', async () => {
    // Falls back to the first stored video when none is featured, and to null when there are no
    // videos.
    const featured = state.data.videos.find((v) => v.featured) ?? state.data.videos[0];
    return { data: featured ? videoRecord(ctx, featured) : null };
  });

  app.get('/api/video/most-view-videos', async () => {
    // Sorting a copy matters: `sort` works in place and would change which video is first in the
    // shared list.
    const list = [...state.data.videos]
      .sort((a, b) => b.view_count - a.view_count || a.id - b.id)
      .slice(0, 8);
    return { data: list.map((v) => videoRecord(ctx, v)) };
  });

  app.get('/api/video/watched-videos', async (request, reply) => {
    const user = requireSameUser(ctx, request, reply, request.query);
    if (!user) return reply;
    return {
      data: user.watchedVideoIds.flatMap((id) => byId(id) ?? []).map((v) => videoRecord(ctx, v)),
    };
  });

  app.post('/api/video/update-view-count', async (request, reply) => {
    const user = requireSameUser(ctx, request, reply, request.body);
    if (!user) return reply;
    // A missing or non-numeric id becomes NaN, fails the integer test and gets the validation
    // error.
    const videoId = Number(text(fields(request.body), 'video_id'));
    const video = Number.isInteger(videoId) ? byId(videoId) : undefined;
    if (!video) return sendInvalid(reply, { video_id: ['Video không tồn tại.'] });
    video.view_count += 1;
    // Puts the video first without duplicates and keeps ten: watching 5 with history [3, 5, 8]
    // gives [5, 3, 8].
    user.watchedVideoIds = [
      video.id,
      ...user.watchedVideoIds.filter((id) => id !== video.id),
    ].slice(0, 10);
    return { message: 'OK', data: { video_id: video.id, view_count: video.view_count } };
  });

  app.get('/api/video/:id', async (request, reply) => {
    const video = byId(Number(fields(request.params).id));
    if (!video) return sendMessage(reply, 404, 'Không tìm thấy video.');
    return { data: videoDetail(ctx, video) };
  });

  // Videos follow the order of `videoIds`, and a playlist with none left is still listed.
  app.get('/api/video-playlist', async () => ({
    data: state.data.playlists.map((pl) => ({
      id: pl.id,
      name: pl.name,
      show_on_site: pl.show_on_site,
      videos: pl.videoIds.flatMap((id) => byId(id) ?? []).map((v) => videoRecord(ctx, v)),
    })),
  }));
}
