import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import qs from 'qs';
import type { ControlState, Fault } from '../control';
import { failure, HttpError, plannedAnswer, Refusal, type Envelope } from '../envelope';
import { hostileData } from '../hostile';
import type { Season } from '../season/season';
import type { Users } from '../users';
import type { Fields } from './method';
import { METHODS } from './methods';

export interface ApiDeps extends ControlState {
  season: Season;
  users: Users;
  now: () => Date;
  /** Requests are logged only for the control surface to read. */
  logRequests: boolean;
}

// Bracket bombs (deep nesting, huge indices, endless parameters) are refused, not expanded.
const FORM_LIMITS: qs.IParseOptions = {
  depth: 3,
  strictDepth: true,
  arrayLimit: 50,
  parameterLimit: 200,
  throwOnLimitExceeded: true,
};

// Pollers send the same short form again and again: each is parsed once, and
// frozen, since every request that sends it shares the result.
const PARSED_KEPT = 1000;
const PARSED_MAX_LENGTH = 512;
const parsedForms = new Map<string, Fields>();

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) Object.values(Object.freeze(value)).forEach(deepFreeze);
  return value;
}

function parseForm(text: string): Fields {
  const known = parsedForms.get(text);
  if (known) return known;
  let fields: Fields;
  try {
    fields = deepFreeze(qs.parse(text, FORM_LIMITS));
  } catch {
    throw new HttpError(400, 'Слишком сложная форма запроса');
  }
  if (text.length <= PARSED_MAX_LENGTH) {
    if (parsedForms.size >= PARSED_KEPT) parsedForms.clear();
    parsedForms.set(text, fields);
  }
  return fields;
}

function runMethod(name: string, fields: Fields, request: FastifyRequest, deps: ApiDeps): Envelope {
  const method = METHODS.get(name) ?? METHODS.get(name.replace(/\/[1-9]\d{0,8}$/, '/'));
  if (!method) throw new Refusal(`Неизвестный метод «${name}»`);
  const context = { path: name, fields, season: deps.season, users: deps.users, now: deps.now() };
  if (!method.needsToken) return method.handle(context);
  // 401, not a refusal: it is how the client learns that its token is gone.
  const token = request.headers['x-auth-token'];
  if (typeof token !== 'string' || token === '') throw new HttpError(401, 'Не передан токен авторизации');
  const user = deps.users.find(token);
  if (!user) throw new HttpError(401, 'Неизвестный токен авторизации');
  return method.handle({ ...context, user });
}

/** Refusals are answers like any other: the faults a test asked for apply to them too. */
function answerMethod(name: string, fields: Fields, request: FastifyRequest, deps: ApiDeps): [number, Envelope] {
  try {
    return [200, runMethod(name, fields, request, deps)];
  } catch (error) {
    const answer = plannedAnswer(error);
    if (!answer) throw error;
    return answer;
  }
}

/** A faulted answer is a changed copy: the envelope itself may be the one a whole clock step is sent. */
function faulted(envelope: Envelope, fault: Fault | undefined): Envelope {
  if (!fault) return envelope;
  const copy = { ...envelope };
  if (fault.noData) delete copy.data;
  if (fault.hostile && copy.data !== undefined) copy.data = hostileData(copy.data);
  if (fault.intAppVersion !== undefined) copy.intAppVersion = fault.intAppVersion;
  return copy;
}

// Envelopes are never changed once answered, so each is encoded once however often it is sent.
const encoded = new WeakMap<Envelope, Buffer>();

function bodyOf(envelope: Envelope, fault: Fault | undefined): Buffer | string {
  if (fault?.truncate) {
    const text = JSON.stringify(envelope);
    return text.slice(0, Math.floor(text.length / 2));
  }
  let body = encoded.get(envelope);
  if (!body) encoded.set(envelope, (body = Buffer.from(JSON.stringify(envelope))));
  return body;
}

async function send(reply: FastifyReply, status: number, envelope: Envelope, fault: Fault | undefined): Promise<void> {
  await reply
    .code(fault?.status ?? status)
    .type('application/json; charset=utf-8')
    .send(bodyOf(faulted(envelope, fault), fault));
}

/** POST /api/<method>: form fields in, envelope out, with the faults tests asked for. */
export function registerApi(app: FastifyInstance, deps: ApiDeps): void {
  app.register(
    async (api) => {
      api.removeAllContentTypeParsers();
      await api.register(formbody, { parser: parseForm, bodyLimit: 64 * 1024 });
      api.addContentTypeParser('*', (_request, _payload, done) => {
        done(new HttpError(400, 'Тело запроса должно быть формой'), undefined);
      });
      api.post<{ Params: { '*': string } }>('/*', async (request, reply) => {
        const name = request.params['*'];
        const fields = (request.body ?? {}) as Fields;
        if (deps.logRequests) {
          deps.log.add({ method: name, fields, headers: { ...request.headers }, at: deps.now().toISOString() });
        }
        const fault = deps.faults.take(name);
        if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        if (fault?.drop) {
          reply.hijack();
          reply.raw.destroy();
          return;
        }
        // A forced failure stands for a server that refused: the method does not run.
        const [status, envelope] = fault?.fail ? [200, failure(fault.fail)] : answerMethod(name, fields, request, deps);
        await send(reply, status, envelope, fault);
      });
    },
    { prefix: '/api' },
  );
}
