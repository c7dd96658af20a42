import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { fileURLToPath } from 'node:url';
import { AnalyticsEvents, registerAnalytics } from './analytics';
import { registerApi } from './api/routes';
import { Faults, registerControl, RequestLog } from './control';
import { failure, plannedAnswer, type Envelope } from './envelope';
import { registerPictures } from './pictures';
import { registerPush } from './push';
import { PushChannel } from './push-channel';
import { buildSeason, DEFAULT_SEED } from './season/build';
import { registerSignIn } from './sign-in';
import { logSms, printSms } from './sign-in-codes';
import { Users } from './users';
import { registerWebBuild } from './web-build';

export interface EmulatorOptions {
  seed?: number;
  /** The clock of the season and its live matches; a fixed Date freezes it. */
  now?: (() => Date) | Date;
  /** The built app served at "/"; null serves none. */
  staticDir?: string | null;
  /** Registers the fault and log surface under /_control/. */
  control?: boolean;
  logger?: boolean;
}

const DEFAULT_STATIC_DIR = fileURLToPath(new URL('../../dist', import.meta.url));

const FASTIFY_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'Слишком большое тело запроса',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Неподдерживаемый тип тела запроса',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Неверная длина тела запроса',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Пустое тело запроса',
  FST_ERR_CTP_INVALID_JSON_BODY: 'Тело запроса не в формате JSON',
};

/** Fastify's own refusals of a request it could not take in. */
function fastifyAnswer(error: FastifyError): [number, Envelope] {
  const status = error.statusCode ?? 500;
  if (status >= 500) return [500, failure(['Внутренняя ошибка эмулятора'])];
  return [status, failure([FASTIFY_MESSAGES[error.code] ?? 'Некорректный запрос'])];
}

/** The emulator with every route registered; it gets ready on `listen`, `inject` or `ready`. */
export function createEmulator(options: EmulatorOptions = {}): FastifyInstance {
  const clock = options.now;
  const now = clock instanceof Date ? () => new Date(clock) : (clock ?? (() => new Date()));
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 64 * 1024 });
  const state = { faults: new Faults(), log: new RequestLog(), analytics: new AnalyticsEvents(), push: new PushChannel() };

  // Envelopes everywhere, also for Fastify's own refusals: the client never sees a stack trace.
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const [status, envelope] = plannedAnswer(error) ?? fastifyAnswer(error);
    if (status >= 500) request.log.error(error);
    return reply.code(status).send(envelope);
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(failure(['Адрес не найден'])));

  // Codes sent by SMS go to the test log under the control surface, to the console otherwise.
  const users = new Users(options.control ? logSms(state.log, now) : printSms);
  registerApi(app, {
    ...state,
    season: buildSeason(options.seed ?? DEFAULT_SEED, now().getTime()),
    users,
    now,
    logRequests: options.control === true,
  });
  registerSignIn(app, users.identities, now);
  registerPictures(app);
  registerAnalytics(app, state.analytics);
  registerPush(app, state.push);
  if (options.control) registerControl(app, state);
  registerWebBuild(app, options.staticDir === undefined ? DEFAULT_STATIC_DIR : options.staticDir);
  return app;
}
