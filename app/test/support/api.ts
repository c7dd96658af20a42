// The real API client over a recording transport and presenter: a test reads
// the requests a screen sent, answers them when it likes, and reads or presses
// the dialogs the client opened.
import { vi } from 'vitest';
import { installPresenter, installTransport, type Envelope, type FailurePresenter } from '../../src/core/api';
import type { FormValue } from '../../src/core/form';

type Outcome = Envelope | number;

export interface SentRequest {
  /** The method, as the client names it in the address. */
  url: string;
  /** The form fields as they were when sent. */
  data: Record<string, FormValue>;
  token: string | null;
  /** Hands the envelope to the client; resolves once the client has dealt with it. */
  answer(envelope: Envelope): Promise<void>;
  /** An exchange that failed with this HTTP status; 0 is no answer at all. */
  fail(status?: number): Promise<void>;
}

export interface ShownDialog {
  title: string;
  text: string;
  /** The buttons' texts, in order. */
  buttons: string[];
  press(button: string): void;
}

export const sent: SentRequest[] = [];
export const dialogs: ShownDialog[] = [];

export const presenter = {
  hideLoader: vi.fn(),
  openAppBlocked: vi.fn(),
  goBack: vi.fn(),
};

/** A success envelope; without data when none is given. */
export function ok(data?: unknown): Envelope {
  return data === undefined ? { success: true } : { success: true, data };
}

// The client handles an outcome a few promise steps after the transport settles.
const CLIENT_STEPS = 20;

export async function settle(): Promise<void> {
  for (let step = 0; step < CLIENT_STEPS; step += 1) await Promise.resolve();
}

let responder: ((request: SentRequest) => Outcome | undefined) | null = null;

/** Answers every request from now on as it is sent; undefined leaves one pending. */
export function respondToAll(outcome: (request: SentRequest) => Outcome | undefined): void {
  responder = outcome;
}

function record(url: string, fields: Record<string, FormValue>, token: string | null): Promise<Outcome> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (outcome: Outcome): Promise<void> => {
      if (settled) throw new Error(`${url} was already answered`);
      settled = true;
      resolve(outcome);
      return settle();
    };
    const request: SentRequest = {
      url,
      data: structuredClone(fields),
      token,
      answer: (envelope) => finish(envelope),
      fail: (status = 0) => finish(status),
    };
    sent.push(request);
    const outcome = responder?.(request);
    if (outcome !== undefined) void finish(outcome);
  });
}

const recordingPresenter: FailurePresenter = {
  openDialog(title, text, buttons) {
    dialogs.push({
      title,
      text,
      buttons: buttons.map((button) => button.text),
      press(label) {
        const button = buttons.find((candidate) => candidate.text === label);
        if (!button) throw new Error(`The dialog has no "${label}" button`);
        button.onClick();
      },
    });
  },
  ...presenter,
};

/** For beforeEach: nothing sent, nothing shown, and the recording pair installed in the client. */
export function setupApi(): void {
  sent.length = 0;
  dialogs.length = 0;
  responder = null;
  Object.values(presenter).forEach((fn) => fn.mockClear());
  installTransport(record);
  installPresenter(recordingPresenter);
}

export function lastSent(): SentRequest {
  const request = sent.at(-1);
  if (!request) throw new Error('No request was sent');
  return request;
}

export function lastDialog(): ShownDialog {
  const dialog = dialogs.at(-1);
  if (!dialog) throw new Error('No dialog was opened');
  return dialog;
}
