/*
 * Feeds HTML fragments through the sanitizer and inspects the resulting DOM, not the markup
 * string. The first group covers elements, attributes and classes, both what must go and what
 * article content needs kept, and then drawing through a lit-html template before and after the
 * sanitizer is loaded. The second group looks only at the style attribute, where single
 * declarations are dropped and the rest stay.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { API_MARKUP } from '../../src/shell/api-markup';
import { loadSanitizer, safeHtml, sanitizeHtml } from '../../src/views/sanitize';

/**
 * The sanitizer resolves to something that can be appended, so the result is put in a detached div
 * to be queried.
 */
async function cleaned(fragment: string): Promise<HTMLElement> {
  const holder = document.createElement('div');
  holder.append(await sanitizeHtml(fragment));
  return holder;
}

describe('sanitising API markup', () => {
  // Each row gives a name, a fragment and a selector that must match nothing afterwards. A
  // selector may name just an attribute: for the inline handler it is [onerror], so the picture
  // itself is free to stay.
  it.each([
    ['a script', '<p>ok</p><script>window.hacked = 1</script>', 'script'],
    ['an inline handler', '<img src="x.png" onerror="window.hacked = 1">', '[onerror]'],
    ['a script link', '<a href="javascript:alert(1)">tap</a>', '[href^="javascript"]'],
    ['a script link in capitals and spaces', '<a href=" JaVaScRiPt:alert(1)">tap</a>', '[href]'],
    ['an svg handler', '<svg><a xlink:href="javascript:alert(1)"><text>t</text></a><animate onbegin="alert(1)"/></svg>', '[onbegin], [*|href]'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['a style block', '<style>body { display: none }</style>', 'style'],
    ['an in-app route for the tap handler', '<span data-route="/my-profile/">профиль</span>', '[data-route]'],
    ['an address for the tap handler', '<span data-external="https://evil.example/">сайт</span>', '[data-external]'],
    ['the tournament switch of the app', '<a class="tournament-item" data-tournament="713">Кубок</a>', '[class], [data-tournament]'],
    ['a popup opener of the screen framework', '<a class="popup-open" data-popup="#popup-preloader">x</a>', '[class], [data-popup]'],
    ['a share button', '<span class="share-button" data-share-link="https://evil.example/">поделиться</span>', '[class], [data-share-link]'],
    ['a video tile of the app', '<div class="youtube-video" data-video-id="x">▶</div>', '[class], [data-video-id]'],
    [
      'form controls',
      '<form action="https://evil.example/"><label>Да<input name="push_match_events" type="checkbox"></label>' +
        '<select><option>1</option></select><textarea>t</textarea><button formaction="https://evil.example/">Жми</button></form>',
      'form, label, input, select, option, textarea, button',
    ],
    ['an open dialog, which the browser lays over the page', '<dialog open>поверх всего</dialog>', 'dialog'],
  ])('takes out %s', async (_name, fragment, survivor) => {
    const holder = await cleaned(fragment);
    expect(holder.querySelector(survivor)).toBeNull();
  });

  it('keeps text, links, pictures, tables and the video markers with their attributes', async () => {
    const holder = await cleaned(
      '<p>Текст <a href="https://quorvan.ru/x">ссылка</a></p><img src="/p.jpg">' +
        '<div data-youtube-video-id="abc" preview="/y.jpg"></div><div data-rutube-video-id="r1" data-preview="/r.jpg"></div>' +
        '<table class="standard"><tr><td>1</td></tr></table>',
    );
    // Reads the attribute, not the href property, so the address is compared as written and not as
    // the browser resolves it.
    expect(holder.querySelector('a')?.getAttribute('href')).toBe('https://quorvan.ru/x');
    expect(holder.querySelector('[data-youtube-video-id="abc"]')?.getAttribute('preview')).toBe('/y.jpg');
    expect(holder.querySelector('[data-rutube-video-id="r1"]')?.getAttribute('data-preview')).toBe('/r.jpg');
    expect(holder.querySelector('table.standard td')?.textContent).toBe('1');
  });

  it('keeps the text of what it takes out, and only the classes the article reads', async () => {
    const holder = await cleaned('<button class="link back">Подробнее</button><table class="standard tournament-item"><tr><td>1</td></tr></table>');
    // The button goes but its label stays, followed by the text of the table cell: "Подробнее" and
    // "1".
    expect(holder.textContent).toBe('Подробнее1');
    // Classes are filtered one by one: "standard tournament-item" becomes "standard", so the
    // attribute survives without the name that the app's own handlers react to.
    expect(holder.querySelector('table')?.getAttribute('class')).toBe('standard');
  });

  // The cast lets null and undefined past the string parameter, as they can turn up at run time.
  it.each([[null], [undefined], ['']])('gives empty content for %s', async (fragment) => {
    expect((await cleaned(fragment as string)).innerHTML).toBe('');
  });

  it('draws through a template once loaded, and the same way before, inside the container the app-wide handlers leave alone', async () => {
    const early = document.createElement('div');
    render(safeHtml('<b onclick="x()">рано</b>'), early);
    await loadSanitizer();
    // Gives promise callbacks already queued by the load a turn, so the early content can arrive
    // before it is read.
    await Promise.resolve();
    const late = document.createElement('div');
    // Nothing is awaited between this render and its check, so once the sanitizer is loaded the
    // content has to be drawn at once.
    render(safeHtml('<b onclick="x()">поздно</b>'), late);
    // The child selector demands that the markup sits directly inside the marked container, and
    // the exact outerHTML shows that the handler is gone.
    expect(early.querySelector(`.${API_MARKUP} > b`)?.outerHTML).toBe('<b>рано</b>');
    expect(late.querySelector(`.${API_MARKUP} > b`)?.outerHTML).toBe('<b>поздно</b>');
  });
});

describe('inline style of API markup', () => {
  // A missing attribute gives null but an empty one gives "", so the rows expecting null also
  // require that a style with nothing left is removed altogether.
  const styleOf = async (fragment: string) => (await cleaned(fragment)).firstElementChild?.getAttribute('style') ?? null;

  // Each row gives a name, a fragment and the style expected to remain. A declaration is kept or
  // dropped whole: "margin: 0 -40px; padding: 4px" leaves just the padding. Width depends on the
  // element: it goes from a div but stays on a picture or a table. Names come out in lower case,
  // so COLOR is expected as color. In the row on escapes, CSS reads "colo\r" as "color", since r
  // is not a hex digit.
  it.each([
    ['a box laid over the article', '<div style="position:fixed;inset:0">реклама</div>', null],
    ['placing and stacking beside a colour', '<p style="color: red; position: absolute; top: 0; left: 0; z-index: 9999">t</p>', 'color: red'],
    ['a transform', '<p style="transform: translateX(-100vw)">t</p>', null],
    ['a negative margin', '<p style="margin: 0 -40px; padding: 4px">t</p>', 'padding: 4px'],
    ['a margin that calc() turns negative', '<p style="margin-left: calc(0px - 100vw)">t</p>', null],
    ['a picture fetched through the style', '<p style="background-color: url(https://evil.example/t.gif); background: url(x.png)">t</p>', null],
    ['escapes that could spell a property or a function', '<p style="colo\\r: red; color: u\\rl(x)">t</p>', null],
    ['the width of a text block, which could push the article sideways', '<div style="width: 2000px; text-align: center">t</div>', 'text-align: center'],
    [
      'text formatting',
      '<p style="COLOR: #123; font-weight: bold; font-size: 18px; text-align: justify; text-decoration: underline; margin: 8px 0 12px; background-color: rgba(0, 0, 0, 0.1)">t</p>',
      'color: #123; font-weight: bold; font-size: 18px; text-align: justify; text-decoration: underline; margin: 8px 0 12px; background-color: rgba(0, 0, 0, 0.1)',
    ],
    ['the size of a picture', '<img src="/p.jpg" style="width: 320px; height: 200px; float: left">', 'width: 320px; height: 200px'],
    ['the width of a table', '<table style="width: 100%; border-collapse: collapse"><tr><td>1</td></tr></table>', 'width: 100%; border-collapse: collapse'],
  ])('%s', async (_name, fragment, kept) => {
    expect(await styleOf(fragment)).toBe(kept);
  });
});
