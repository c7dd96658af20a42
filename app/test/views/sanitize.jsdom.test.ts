import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { loadSanitizer, safeHtml, sanitizeHtml } from '../../src/views/sanitize';

async function cleaned(fragment: string): Promise<HTMLElement> {
  const holder = document.createElement('div');
  holder.append(await sanitizeHtml(fragment));
  return holder;
}

describe('sanitising API markup', () => {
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
    expect(holder.querySelector('a')?.getAttribute('href')).toBe('https://quorvan.ru/x');
    expect(holder.querySelector('[data-youtube-video-id="abc"]')?.getAttribute('preview')).toBe('/y.jpg');
    expect(holder.querySelector('[data-rutube-video-id="r1"]')?.getAttribute('data-preview')).toBe('/r.jpg');
    expect(holder.querySelector('table.standard td')?.textContent).toBe('1');
  });

  it.each([[null], [undefined], ['']])('gives empty content for %s', async (fragment) => {
    expect((await cleaned(fragment as string)).innerHTML).toBe('');
  });

  it('draws through a template once loaded, and the same way before', async () => {
    const early = document.createElement('div');
    render(safeHtml('<b onclick="x()">рано</b>'), early);
    await loadSanitizer();
    await Promise.resolve();
    const late = document.createElement('div');
    render(safeHtml('<b onclick="x()">поздно</b>'), late);
    expect(early.querySelector('b')?.outerHTML).toBe('<b>рано</b>');
    expect(late.querySelector('b')?.outerHTML).toBe('<b>поздно</b>');
  });
});
