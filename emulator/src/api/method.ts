import type { Envelope } from '../envelope';
import type { Season } from '../season/season';
import type { User, Users } from '../users';

/** Form fields as the body parser gives them: texts, lists and nested records. */
export type Fields = Record<string, unknown>;

export interface OpenContext {
  /** The path as requested: "photo/17" for the method "photo/", which takes the id in its path. */
  path?: string;
  fields: Fields;
  season: Season;
  users: Users;
  now: Date;
}

export interface UserContext extends OpenContext {
  user: User;
}

/** A method whose answer carries `T` as its `data`: the type the client reads it as. */
export type ApiMethod<T = unknown> =
  | { name: string; needsToken: false; handle(context: OpenContext): Envelope<T> }
  | { name: string; needsToken: true; handle(context: UserContext): Envelope<T> };
