// Stand-ins for the API client and Framework7 that list screens use; a test mocks
// both modules with these and reads back the requests the screen sent.
import { vi } from 'vitest';
import type { ApiRequest } from '../../src/core/api';

/** Every request sent, with its form fields copied as they were at sending. */
export const sent: ApiRequest<unknown>[] = [];

export const recordedApi = {
  sendAjax: vi.fn((request: ApiRequest<unknown>) => {
    sent.push({ ...request, data: structuredClone(request.data) });
    return true;
  }),
  errorAjax: vi.fn(),
  errorApi: vi.fn(),
};

export const ptr = { create: vi.fn(), done: vi.fn() };

export const framework7 = { f7: () => ({ ptr, infiniteScroll: { create: vi.fn() } }) };
