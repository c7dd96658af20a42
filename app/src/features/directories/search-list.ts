import { html, render, type TemplateResult } from 'lit-html';
import type { VirtualList } from 'framework7/types';
import { nameMatches, searchWords } from '../../contract/directories';
import { f7 } from '../../shell/f7';
import type { PageLife } from '../../shell/page-life';

/** Every row of a searchable list is this tall: the virtual list places rows by it. */
const ROW_HEIGHT = 50;

/** An item with the words of its name, read once when the list is filled rather than on each keystroke. */
interface Entry<T> {
  item: T;
  words: string[];
}

export interface SearchableListOptions<T> {
  /** The name the search reads. */
  name: (item: T) => string;
  /** A row's content: a link to the item's page. */
  row: (item: T) => TemplateResult;
}

export interface SearchableList<T> {
  /** Replaces every item; a query being typed applies to the new ones. */
  replace(items: readonly T[]): void;
  /** Empties the query and closes the field, so that every item shows again. */
  closeSearch(): void;
}

const SEARCH_ICON = html`<svg class="directory-search-icon" viewBox="0 0 24 24" aria-hidden="true">
  <circle cx="10.5" cy="10.5" r="6.5" /><path d="M15.5 15.5 21 21" />
</svg>`;

/** The list and its "nothing found" note, for the page content. */
export function searchableListHTML(): TemplateResult {
  return html`<div class="list virtual-list directory-list"><ul></ul></div>
    <div class="directory-not-found" hidden>
      <div class="directory-not-found-title">Ничего не найдено</div>
      <div>Попробуйте изменить запрос</div>
    </div>`;
}

function searchBarHTML(): TemplateResult {
  return html`<div class="right">
      <a href="#" class="link directory-search-open" aria-label="Поиск">${SEARCH_ICON}</a>
    </div>
    <form class="directory-search" hidden>
      <input class="directory-search-input" type="search" placeholder="Поиск" autocomplete="off" enterkeyhint="search" />
      <button type="button" class="directory-search-cancel">Отменить</button>
    </form>`;
}

/**
 * A list that builds only the rows in view, with a search field in the title
 * bar that narrows it as the user types. The virtual list goes with the page.
 */
export function initSearchableList<T>(page: HTMLElement, options: SearchableListOptions<T>, life: PageLife): SearchableList<T> | null {
  const el = page.querySelector<HTMLElement>('.directory-list');
  const ul = el?.querySelector('ul');
  const notFound = page.querySelector<HTMLElement>('.directory-not-found');
  const bar = page.querySelector<HTMLElement>('.navbar-inner');
  if (!el || !ul || !notFound || !bar) return null;

  const holder = document.createElement('div');
  render(searchBarHTML(), holder);
  bar.append(...holder.children);
  const form = bar.querySelector<HTMLFormElement>('.directory-search')!;
  const input = form.querySelector<HTMLInputElement>('input')!;

  let entries: Entry<T>[] = [];
  const rows = (visible: readonly Entry<T>[], top: number): TemplateResult =>
    html`${visible.map((entry) => html`<li class="directory-row" style="top: ${top}px">${options.row(entry.item)}</li>`)}`;
  const virtualList: VirtualList.VirtualList = f7().virtualList.create({
    el,
    ul,
    items: entries,
    height: ROW_HEIGHT,
    // Rows are drawn by lit-html, which escapes the API's texts and reuses the rows' nodes as the list scrolls.
    // Framework7 calls this with the list first, whatever its declared type says.
    renderExternal: ((_list: unknown, { items, topPosition }: VirtualList.VirtualListRenderData) => {
      render(rows(items as Entry<T>[], topPosition ?? 0), ul);
    }) as unknown as VirtualList.Parameters['renderExternal'],
  });
  life.onRelease(() => virtualList.destroy());

  const search = (): void => {
    const query = searchWords(input.value);
    if (!query.length) {
      virtualList.resetFilter();
      notFound.hidden = true;
      return;
    }
    const found: number[] = [];
    entries.forEach((entry, index) => {
      if (nameMatches(entry.words, query)) found.push(index);
    });
    virtualList.filterItems(found);
    notFound.hidden = found.length > 0;
  };

  const closeSearch = (): void => {
    input.value = '';
    input.blur();
    form.hidden = true;
    bar.classList.remove('directory-searching');
    search();
  };

  bar.querySelector('.directory-search-open')?.addEventListener('click', (event) => {
    event.preventDefault();
    form.hidden = false;
    bar.classList.add('directory-searching');
    input.focus();
  });
  form.querySelector('.directory-search-cancel')?.addEventListener('click', closeSearch);
  // The keyboard's search key only puts the keyboard away: the list already shows what was typed.
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    input.blur();
  });
  input.addEventListener('input', search);

  return {
    replace(items) {
      entries = items.map((item) => ({ item, words: searchWords(options.name(item)) }));
      virtualList.replaceAllItems(entries);
      if (input.value.trim()) search();
    },
    closeSearch,
  };
}
