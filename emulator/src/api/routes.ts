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

function parseForm(text: string): Fields {
  try {
    return qs.parse(text, FORM_LIMITS);
  } catch {
    throw new HttpError(400, 'Слишком сложная форма запроса');
  }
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

async function send(reply: FastifyReply, status: number, envelope: Envelope, fault: Fault | undefined): Promise<void> {
  if (fault?.noData) delete envelope.data;
  if (fault?.hostile && envelope.data !== undefined) envelope.data = hostileData(envelope.data);
  if (fault?.intAppVersion !== undefined) envelope.intAppVersion = fault.intAppVersion;
  const body = JSON.stringify(envelope);
  await reply
    .code(fault?.status ?? status)
    .type('application/json; charset=utf-8')
    .send(fault?.truncate ? body.slice(0, Math.floor(body.length / 2)) : body);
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
