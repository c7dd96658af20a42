import type { FastifyInstance } from 'fastify';
import { isLoopback } from './control';
import { HttpError, ok } from './envelope';
import { PUSH_PAGE, PUSH_PAGE_SCRIPT } from './push-page';
import { parsePushOrder, PUSH_TOKEN, type PushChannel } from './push-channel';

const STREAM_HEADERS = {
  'content-type': 'text/event-stream; charset=utf-8',
  'cache-control': 'no-store',
  // A stream's connection ends with it, so that closing the server need not wait for the client to let go.
  connection: 'close',
  'x-accel-buffering': 'no',
};

const PAGE_HEADERS = {
  'content-security-policy': "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; connect-src 'self'; form-action 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-store',
};

/**
 * The web build's push service: a token for the asking, and a stream of
 * server-sent events per token. The page that sends messages, and its
 * endpoint, answer the loopback address only.
 */
export function registerPush(app: FastifyInstance, channel: PushChannel): void {
  app.addHook('preClose', async () => channel.closeAll());

  app.register(
    async (open) => {
      open.post('/token', async () => ok({ token: channel.issueToken() }));
      open.get<{ Querystring: { token?: unknown } }>('/stream', async (request, reply) => {
        const { token } = request.query;
        if (typeof token !== 'string' || !PUSH_TOKEN.test(token)) throw new HttpError(400, 'Неверный токен push-уведомлений');
        if (channel.isFull()) throw new HttpError(503, 'Слишком много подключений к каналу уведомлений');
        reply.hijack();
        reply.raw.writeHead(200, STREAM_HEADERS);
        // How soon the browser comes back after the stream broke.
        reply.raw.write('retry: 3000\n\n');
        channel.add(token, reply.raw);
      });
    },
    { prefix: '/push' },
  );

  app.register(
    async (local) => {
      local.addHook('onRequest', async (request) => {
        if (!isLoopback(request)) throw new HttpError(403, 'Доступ только с локального адреса');
      });
      local.get('/', async (_request, reply) => reply.headers(PAGE_HEADERS).type('text/html; charset=utf-8').send(PUSH_PAGE));
      local.get('/page.js', async (_request, reply) =>
        reply.headers(PAGE_HEADERS).type('text/javascript; charset=utf-8').send(PUSH_PAGE_SCRIPT),
      );
      local.get('/tokens', async () => ok({ tokens: channel.tokens() }));
      local.post('/send', async (request) => ok({ delivered: channel.send(parsePushOrder(request.body)) }));
    },
    { prefix: '/push' },
  );
}
