import { html, render, type TemplateResult } from 'lit-html';
import { PageLife } from '../../src/shell/page-life';

type Query = Record<string, string>;

export interface PageOptions {
  /** The route name, where the init reads it from the page. */
  name?: string;
  /** The lifetime the router would give the page; one nobody releases unless given. */
  life?: PageLife;
}

/** The template drawn into a detached holder. */
export function draw(content: unknown): HTMLElement {
  const holder = document.createElement('div');
  render(content, holder);
  return holder;
}

/**
 * A page as the router leaves it before the page's init runs: `.page` named by
 * its route, its content inside `.page-content`, in the document.
 */
export function openPage(
  content: TemplateResult,
  init: (page: HTMLElement, query: Query, life: PageLife) => void,
  query: Query = {},
  { name, life = new PageLife() }: PageOptions = {},
): HTMLElement {
  const page = document.createElement('div');
  page.className = 'page';
  if (name) page.dataset.name = name;
  render(html`<div class="page-content">${content}</div>`, page);
  document.body.append(page);
  init(page, query, life);
  return page;
}

/** The text as it reads, white space collapsed. */
export function text(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export function texts(root: ParentNode, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector), text);
}
