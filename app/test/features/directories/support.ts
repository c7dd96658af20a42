// The directory pages as the router builds them, title bar included, and a
// stand-in for Framework7's virtual list that draws every row its filter lets
// through, as if all of them were in view.
import type { TemplateResult } from 'lit-html';
import type { VirtualList } from 'framework7/types';
import { vi } from 'vitest';
import type { RouteQuery } from '../../../src/core/route-query';
import { PageLife } from '../../../src/shell/page-life';
import { pageTemplate } from '../../../src/shell/routes';
import { draw } from '../../support/dom';
import { framework } from '../../support/framework7';

export interface RoutePage {
  name: string;
  title: string;
  content: (query: RouteQuery) => TemplateResult;
  init: (page: HTMLElement, query: RouteQuery, life: PageLife) => void;
}

/** The page in the document, navbar and all, its init run with the query. */
export function openRoutePage(route: RoutePage, query: RouteQuery = {}, life = new PageLife()): HTMLElement {
  const page = draw(pageTemplate(route, route.content(query))).firstElementChild as HTMLElement;
  document.body.append(page);
  route.init(page, query, life);
  return page;
}

export class FakeVirtualList<T> {
  items: T[];
  shown: T[] | null = null;
  destroyed = false;

  constructor(readonly params: VirtualList.Parameters) {
    this.items = (params.items ?? []) as T[];
    this.draw();
  }

  private draw(): void {
    const items = this.shown ?? this.items;
    const { renderExternal } = this.params as unknown as { renderExternal: (list: unknown, data: Partial<VirtualList.VirtualListRenderData>) => void };
    renderExternal(this, { fromIndex: 0, toIndex: items.length, items, listHeight: items.length * Number(this.params.height) });
  }

  replaceAllItems(items: T[]): void {
    this.items = items;
    this.shown = null;
    this.draw();
  }

  filterItems(indexes: number[]): void {
    this.shown = indexes.map((index) => this.items[index]);
    this.draw();
  }

  resetFilter(): void {
    this.shown = null;
    this.draw();
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export const virtualLists: FakeVirtualList<unknown>[] = [];

/** For beforeEach, after resetFramework7: Framework7 gains the stand-in, no list made yet. */
export function installVirtualList(): void {
  virtualLists.length = 0;
  Object.assign(framework, {
    virtualList: {
      create: vi.fn((params: VirtualList.Parameters) => {
        const list = new FakeVirtualList(params);
        virtualLists.push(list);
        return list;
      }),
    },
  });
}
