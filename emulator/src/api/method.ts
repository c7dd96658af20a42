import type { Envelope } from '../envelope';
import type { Season } from '../season/build';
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

export type ApiMethod =
  | { name: string; needsToken: false; handle(context: OpenContext): Envelope }
  | { name: string; needsToken: true; handle(context: UserContext): Envelope };
