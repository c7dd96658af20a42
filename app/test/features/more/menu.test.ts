/*
 * Checks which links the "more" menu draws and in what order, first from its HTML alone, then
 * through the page template and the tab's init function. Both cases start from reset application
 * data and an empty body, because the second one changes the shared APP_DATA.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { APP_DATA, resetAppData } from '../../../src/core/state';
import { getMoreMenuHTML, initTabMore } from '../../../src/features/more/menu';
import { morePageTemplate } from '../../../src/features/more/page';
import { draw, texts } from '../../support/dom';

beforeEach(() => {
  resetAppData();
  document.body.replaceChildren();
});

const hrefs = (root: Element) => [...root.querySelectorAll('a.more-entry')].map((link) => link.getAttribute('href'));

describe('the more menu', () => {
  it('leads to every screen no other tab reaches, in order', () => {
    const menu = draw(getMoreMenuHTML(false));
    expect(texts(menu, '.more-entry span')).toEqual([
      'Мой профиль', 'Турнирная таблица', 'Клубы', 'Игроки', 'Тренеры', 'Спонсоры и партнеры', 'Контакты', 'Winline', 'Программа лояльности',
    ]);
    expect(hrefs(menu)).toEqual([
      '/my-profile/', '/tournament-table/', '/clubs/', '/players/', '/coaches/', '/sponsors/', '/hotline/', '/winline/', '/ostrel-partner/',
    ]);
  });

  it('leaves out the bookmaker entry while the reference data hides its section, read when the tab is first shown', () => {
    const view = document.createElement('div');
    document.body.append(view);
    render(morePageTemplate(), view);
    // Set after the template was rendered but before initTabMore, so the result shows that the
    // flag is read at init. Of the nine entries, dropping /winline/ leaves eight.
    APP_DATA.hideSection = true;
    initTabMore();
    expect(hrefs(view)).not.toContain('/winline/');
    expect(hrefs(view)).toHaveLength(8);
  });
});
