/**
 * Limits a match side to two literal strings, so other spellings fail type checking.
 */
export type Side = 'home' | 'away';
