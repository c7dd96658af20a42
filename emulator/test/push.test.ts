/*
 * Exercises push delivery over real HTTP, and the refusals by injected requests. The first suite
 * starts a listening server before each test, because an event stream needs a live connection;
 * openStream turns such a response into a reader that hands out one message per call, listen also
 * registers it for clean-up, and send posts an order. Streams must be open before an order goes
 * out, since the reported count covers the streams listening then. The second suite shares one app
 * that never opens a port and is driven by inject, which lets a test choose the remote address.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { emulator, type Answer } from './helpers';

const TOKEN_A = 'device-token-aaaaaaaa';
const TOKEN_B = 'device-token-bbbbbbbb';

interface Received {
  event: string;
  data: unknown;
}

/** An open event stream of one token, read as it comes. */
interface Stream {
  next(): Promise<Received>;
  close(): void;
}

/**
 * Resolves once the response headers are in, while the body is still flowing, so a test can send
 * an order afterwards and then read it. The content type check makes a refusal fail here rather
 * than leave next waiting for a block.
 */
async function openStream(base: string, token: string): Promise<Stream> {
  const abort = new AbortController();
  const response = await fetch(`${base}/push/stream?token=${encodeURIComponent(token)}`, { signal: abort.signal });
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  // Text received but not yet handed out. It outlives a single call of next, because one chunk may
  // hold several blocks or end in the middle of one.
  let buffer = '';
  return {
    async next() {
      for (;;) {
        const end = buffer.indexOf('\n\n');
        // A blank line ends a block. With 'event: push\ndata: {"a":1}\n\nevent' in the buffer, end
        // is 25, the block is the first 25 characters and the buffer restarts at 27 with 'event',
        // to be completed by a later chunk.
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const lines = block.split('\n');
          // 7 and 6 are the lengths of the two prefixes. Only the first data line is taken, so a
          // message has to keep its JSON on one line.
          const event = lines.find((line) => line.startsWith('event: '))?.slice(7);
          const data = lines.find((line) => line.startsWith('data: '))?.slice(6);
          // A block without an event name is skipped and the search goes on in what is buffered; a
          // named block without data yields null.
          if (event) return { event, data: JSON.parse(data ?? 'null') };
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('the stream ended');
        // The stream option holds back a character cut by a chunk boundary. Cyrillic letters take
        // two bytes in UTF-8, so without it a title could come out garbled.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => {
      // Cancelling may reject, and nobody awaits it, so the rejection is swallowed here instead of
      // surfacing as an unhandled one. Closing twice does no harm, which matters because afterEach
      // also closes streams that a test has closed itself.
      void reader.cancel().catch(() => undefined);
      abort.abort();
    },
  };
}

describe('the push channel', () => {
  let app: FastifyInstance;
  let base: string;
  const streams: Stream[] = [];

  beforeEach(async () => {
    app = emulator({ control: true });
    // Port 0 asks the system for a free port; the address returned carries the real one.
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterEach(async () => {
    // splice(0) empties the shared array as it hands the streams over, so the next test starts
    // with none.
    streams.splice(0).forEach((stream) => stream.close());
    // fetch keeps spare connections open for seconds, and a closing server waits for them
    app.server.closeAllConnections();
    await app.close();
  });

  async function listen(token: string): Promise<Stream> {
    const stream = await openStream(base, token);
    streams.push(stream);
    return stream;
  }

  // Returns the raw response, because the two routes answer differently: the control route with a
  // bare { delivered }, the page's route with the success, data and error envelope.
  async function send(order: unknown, path = '/_control/push'): Promise<Response> {
    return fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(order) });
  }

  it('issues a fresh token to whoever asks', async () => {
    const issue = async () => ((await (await fetch(`${base}/push/token`, { method: 'POST' })).json()) as Answer<{ token: string }>).data.token;
    const [first, second] = [await issue(), await issue()];
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
  });

  it('delivers a message to the streams of its token only, the payload as its JSON text', async () => {
    const [a, b] = [await listen(TOKEN_A), await listen(TOKEN_B)];
    const payload = { type: 'page', link: '/match/?id=5', match: 5 };
    const response = await send({ token: TOKEN_A, title: 'Гол!', text: '1:0', payload });
    expect(await response.json()).toEqual({ delivered: 1 });
    expect(await a.next()).toEqual({ event: 'push', data: { title: 'Гол!', body: '1:0', notification: JSON.stringify(payload) } });

    // B's next message is the one sent to all: nothing of A's reached it
    await send({ title: 'Всем', payload: 'not json' });
    expect(await b.next()).toEqual({ event: 'push', data: { title: 'Всем', body: '', notification: 'not json' } });
  });

  it('sends to every open stream when no token is named, and forgets streams that closed', async () => {
    await listen(TOKEN_A);
    const b = await listen(TOKEN_B);
    expect(await (await send({ title: 'Новости', payload: {} })).json()).toEqual({ delivered: 2 });
    b.close();
    // The server learns of a closed connection with some delay, so the count is polled. Each
    // attempt sends another real message, which piles up unread in the first stream.
    await expect.poll(async () => (await (await send({ title: 'Новости', payload: {} })).json()) as unknown).toEqual({ delivered: 1 });
  });

  it('closes with streams still open', async () => {
    await listen(TOKEN_A);
    await expect(app.close()).resolves.toBeUndefined();
  });

  it('sends from its page too, and lists who listens', async () => {
    await listen(TOKEN_A);
    const tokens = (await (await fetch(`${base}/push/tokens`)).json()) as Answer<{ tokens: string[] }>;
    expect(tokens.data.tokens).toEqual([TOKEN_A]);
    const response = await send({ token: TOKEN_A, title: 'QUORVAN', payload: { type: 'video', video: { type: 'rutube', code: 'abc' } } }, '/push/send');
    expect(await response.json()).toEqual({ success: true, data: { delivered: 1 }, error: [] });
  });
});

describe('requests the push channel refuses', () => {
  const app = emulator({ control: true });

  it.each([
    ['no token', '/push/stream'],
    ['a token too short', '/push/stream?token=abc'],
    ['a token with a slash', '/push/stream?token=aaaaaaaaaaaaaaaa%2F..'],
    ['two tokens', `/push/stream?token=${TOKEN_A}&token=${TOKEN_B}`],
  ])('a stream with %s', async (_case, url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(400);
    // Any Cyrillic letter satisfies the match, so the wording may change while the status and the
    // shape of the answer may not.
    expect(response.json()).toEqual({ success: false, error: [expect.stringMatching(/[а-яё]/i)] });
  });

  it.each([
    ['a list', []],
    ['no title', { payload: {} }],
    ['a blank title', { title: ' ', payload: {} }],
    ['no payload', { title: 'Гол' }],
    ['a payload that is a number', { title: 'Гол', payload: 5 }],
    ['an overlong payload', { title: 'Гол', payload: 'x'.repeat(5000) }],
    ['a token that is no token', { token: 'a b', title: 'Гол', payload: {} }],
    ['a token that is a number', { token: 5, title: 'Гол', payload: {} }],
    ['an unknown field', { title: 'Гол', payload: {}, link: '/x/' }],
  ])('a message with %s', async (_case, order) => {
    // Both routes have to refuse the same orders; the url is passed to expect so that a failure
    // names the route.
    for (const url of ['/_control/push', '/push/send']) {
      const response = await app.inject({ method: 'POST', url, payload: order as object });
      expect(response.statusCode, url).toBe(400);
      expect(response.json(), url).toEqual({ success: false, error: [expect.stringMatching(/[а-яё]/i)] });
    }
  });

  it.each([
    ['GET', '/push'],
    ['GET', '/push/page.js'],
    ['GET', '/push/tokens'],
    ['POST', '/push/send'],
  ] as const)('%s %s from another address', async (method, url) => {
    // The forwarded header claims loopback while the connection's address is another one. The 403
    // shows that the header does not open these routes.
    const response = await app.inject({ method, url, remoteAddress: '192.168.1.20', headers: { 'x-forwarded-for': '127.0.0.1' } });
    expect(response.statusCode).toBe(403);
  });

  it('serves its page on loopback, scripts from itself only', async () => {
    const page = await app.inject({ method: 'GET', url: '/push' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    // The script has to be a separate file: under script-src 'self' a browser would not run it
    // inline.
    expect(page.body).toContain('<script src="/push/page.js"></script>');
    expect((await app.inject({ method: 'GET', url: '/push/page.js' })).statusCode).toBe(200);
  });

  it('gives a token to any address', async () => {
    const response = await app.inject({ method: 'POST', url: '/push/token', remoteAddress: '192.168.1.20' });
    expect(response.statusCode).toBe(200);
  });
});
