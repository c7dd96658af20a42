import { html, nothing, type TemplateResult } from 'lit-html';
import { until } from 'lit-html/directives/until.js';
import type { DOMPurify, UponSanitizeAttributeHookEvent } from 'dompurify';
import { API_MARKUP } from '../shell/api-markup';

let purifier: DOMPurify | null = null;
let loading: Promise<DOMPurify> | null = null;

/** Whether sanitised content is drawn at once rather than when the sanitiser comes. */
export function isSanitizerLoaded(): boolean {
  return purifier !== null;
}

/** Loads the sanitiser once; it stays out of the first screen's bundle. */
export function loadSanitizer(): Promise<DOMPurify> {
  loading ??= import('dompurify').then(({ default: purify }) => {
    purify.addHook('uponSanitizeAttribute', keepOwnAttributeValues);
    purifier = purify;
    return purify;
  });
  return loading;
}

// The article's markers: video places with their previews; the bare "preview" stands beside the data attributes.
const KEPT_ATTRIBUTES = ['preview', 'data-preview', 'data-youtube-video-id', 'data-rutube-video-id'];
// Classes and data attributes drive the app's handlers and styles: only those the article itself reads survive.
const KEPT_CLASSES = new Set(['standard']);
// A style block would restyle the app, form controls post or act on its state, an open dialog lies over the page.
const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'fieldset', 'label', 'output', 'dialog'];

// Inline style only formats text: nothing that can position a box or reach out of the article.
const TEXT_PROPERTIES = new Set([
  'color', 'background-color',
  'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant', 'line-height', 'letter-spacing',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'text-transform',
  'vertical-align', 'list-style-type',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-style', 'border-width', 'border-collapse',
]);
// Elsewhere a width could push the article sideways; pictures are capped and tables scroll.
const SIZED_TAGS = new Set(['img', 'table', 'td', 'th', 'col']);
const SIZE_PROPERTIES = new Set(['width', 'height']);
// Colours are the only functions a formatting value needs: this keeps out url(), calc(), var() and the like.
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);
const NEGATIVE_NUMBER = /(^|[\s,(])-\.?\d/;

function isFormattingValue(value: string): boolean {
  if (!value || value.includes('\\') || value.includes('/*') || NEGATIVE_NUMBER.test(value)) return false;
  return [...value.matchAll(/([\w-]*)\(/g)].every(([, name = '']) => COLOUR_FUNCTIONS.has(name.toLowerCase()));
}

function formattingStyle(style: string, tag: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    const allowed = TEXT_PROPERTIES.has(property) || (SIZE_PROPERTIES.has(property) && SIZED_TAGS.has(tag));
    if (allowed && isFormattingValue(value)) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

function keepOwnAttributeValues(node: Element, event: UponSanitizeAttributeHookEvent): void {
  if (event.attrName === 'class') {
    event.attrValue = event.attrValue.split(/\s+/).filter((name) => KEPT_CLASSES.has(name)).join(' ');
  } else if (event.attrName === 'style') {
    event.attrValue = formattingStyle(event.attrValue, node.nodeName.toLowerCase());
  } else {
    return;
  }
  if (!event.attrValue) event.keepAttr = false;
}

function cleanFragment(purify: DOMPurify, fragment: unknown): DocumentFragment {
  // Markup is text; a number stands for itself, anything else for nothing.
  const text = typeof fragment === 'string' || typeof fragment === 'number' ? String(fragment) : '';
  const clean = purify.sanitize(text, {
    RETURN_DOM_FRAGMENT: true,
    ALLOW_DATA_ATTR: false,
    ADD_ATTR: KEPT_ATTRIBUTES,
    FORBID_TAGS: FORBIDDEN_TAGS,
  });
  return clean ?? document.createDocumentFragment();
}

/** An HTML fragment from the API with scripts, handlers, the app's own hooks and escaping styles taken out. */
export async function sanitizeHtml(fragment: unknown): Promise<DocumentFragment> {
  return cleanFragment(await loadSanitizer(), fragment);
}

/**
 * The fragment as template content, in its container: drawn at once when the sanitiser
 * is loaded (callers that post-process the result await `loadSanitizer` first), else as
 * soon as it is.
 */
export function safeHtml(fragment: unknown): TemplateResult {
  const content = purifier ? cleanFragment(purifier, fragment) : until(sanitizeHtml(fragment), nothing);
  return html`<div class=${API_MARKUP}>${content}</div>`;
}
