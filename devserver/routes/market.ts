/*
 * Serves the calendar and the market tool tables straight from `state.data`, without asking for a
 * user. Just the calendar reshapes its rows, joining each event to its type.
 */
import type { FastifyInstance } from 'fastify';

import { withBase } from '../present';
import type { RouteContext } from './context';

export function registerMarketRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/api/event-type', async () => ({ data: state.data.eventTypes }));

  app.get('/api/calendar', async () => ({
    data: state.data.events.map((e) => {
      // An event whose `typeId` matches no type is still listed, with `type` null and its
      // `event_type_id` kept.
      const type = state.data.eventTypes.find((t) => t.id === e.typeId);
      return {
        id: e.id,
        title: e.title,
        start_date: e.start_date,
        content: withBase(ctx, e.content),
        event_type_id: e.typeId,
        type: type ?? null,
      };
    }),
  }));

  app.get('/api/tool/margin', async () => ({ data: state.data.margins }));
  app.get('/api/tool/exchange-unit', async () => ({ data: state.data.exchangeUnits }));
  app.get('/api/tool/exchange-unit-to-usd-ton', async () => ({ data: state.data.usdTon }));
  app.get('/api/trading-view-categories', async () => ({ data: state.data.tradingView }));
}
