import { nothing } from 'lit-html';
import { until } from 'lit-html/directives/until.js';
import type { DOMPurify } from 'dompurify';

let purifier: DOMPurify | null = null;
let loading: Promise<DOMPurify> | null = null;

/** Loads the sanitiser once; it stays out of the first screen's bundle. */
export function loadSanitizer(): Promise<DOMPurify> {
  loading ??= import('dompurify').then(({ default: purify }) => {
    purifier = purify;
    return purify;
  });
  return loading;
}

// The article's video markers carry a bare "preview" attribute beside their data attributes.
const KEPT_ATTRIBUTES = ['preview'];
// The app-wide tap handlers act on these: API markup must not open routes or addresses with them.
const HANDLER_ATTRIBUTES = ['data-route', 'data-external'];

function cleanFragment(purify: DOMPurify, fragment: unknown): DocumentFragment {
  const text = fragment === null || fragment === undefined ? '' : String(fragment);
  const clean = purify.sanitize(text, {
    RETURN_DOM_FRAGMENT: true,
    ADD_ATTR: KEPT_ATTRIBUTES,
    FORBID_ATTR: HANDLER_ATTRIBUTES,
    FORBID_TAGS: ['style', 'form'],
  });
  return clean ?? document.createDocumentFragment();
}

/** An HTML fragment from the API with scripts, handlers and script links taken out. */
export async function sanitizeHtml(fragment: unknown): Promise<DocumentFragment> {
  return cleanFragment(await loadSanitizer(), fragment);
}

/**
 * The fragment as template content: drawn at once when the sanitiser is loaded
 * (callers that post-process the result await `loadSanitizer` first), else as
 * soon as it is.
 */
export function safeHtml(fragment: unknown): DocumentFragment | ReturnType<typeof until> {
  if (purifier) return cleanFragment(purifier, fragment);
  return until(sanitizeHtml(fragment), nothing);
}
