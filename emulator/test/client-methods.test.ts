import { describe, expect, it } from 'vitest';
import { clientMethods } from '../../app/src/api/call';
import { METHODS } from '../src/api/methods';

// Each area module declares its methods as it loads; loaded all, the registry holds every method the client sends.
import.meta.glob('../../app/src/api/*.ts', { eager: true });

describe('the methods the client declares', () => {
  const declared = clientMethods();

  it('are read from every area of the client', () => {
    expect(declared).toEqual(expect.arrayContaining(['init', 'classificator', 'mainActivity', 'matchActivity', 'photo/']));
  });

  it('are all answered by the emulator', () => {
    expect(declared.filter((name) => !METHODS.has(name))).toEqual([]);
  });
});
