import type { FastifyInstance } from 'fastify';

/** One injected fault: the next `count` requests to `path` (and `method`, when given) misbehave. */
export interface FaultRule {
  path: string;
  method: string | null;
  count: number;
  status: number | null;
  delay_ms: number;
  drop: boolean;
  /** The JSON body to answer with instead of the usual `{ message }` (with `status`, or 200). */
  body: unknown;
}

export class Faults {
  rules: FaultRule[] = [];

  take(method: string, path: string): FaultRule | null {
    const rule = this.rules.find(
      (r) => r.path === path && (r.method === null || r.method === method),
    );
    if (!rule) return null;
    rule.count -= 1;
    if (rule.count <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Applies the rules to every request outside the dev controls. */
export function installFaultHook(app: FastifyInstance, faults: Faults): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__dev/')) return;
    const rule = faults.take(request.method, path);
    if (!rule) return;
    if (rule.delay_ms > 0) await sleep(rule.delay_ms);
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (rule.body !== undefined) return reply.code(rule.status ?? 200).send(rule.body);
    if (rule.status !== null) {
      return reply.code(rule.status).send({ message: 'Lỗi giả lập từ máy chủ thử nghiệm.' });
    }
  });
}
