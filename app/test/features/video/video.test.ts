/*
 * Checks the ways a video gets played: by calling the player functions, by tapping a card in the
 * list, and by tapping a poster that starts a frame in place. The first two end in an address
 * recorded by the platform double and read with openedAddresses, while the poster changes only the
 * DOM. The service hosts are set to test values before each test, so expected addresses can be
 * written out in full.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../src/config';
import { installVideoButtons, openRutubeVideo, openYoutubeVideo, videoPlay } from '../../../src/features/video/play';
import { initVideo, videoContent } from '../../../src/features/video/video';
import { ok, sent, setupApi } from '../../support/api';
import { openPage } from '../../support/dom';
import { framework, resetFramework7 } from '../../support/framework7';
import { installPlatform, openedAddresses } from '../../support/platform';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

// The handlers are installed once, while the body is emptied before each test. Markup added later
// must still react, so they cannot depend on elements that existed at installation.
beforeAll(() => {
  installVideoButtons();
});

beforeEach(() => {
  // The hosts end with a slash because the encoded identifier is appended directly.
  settings.youtubeHost = 'https://yt.test/embed/';
  settings.rutubeHost = 'https://rt.test/play/embed/';
  installPlatform();
  setupApi();
  resetFramework7();
  document.body.replaceChildren();
});

describe('playing', () => {
  // The last case shows the encoding: x/../y?z becomes x%2F..%2Fy%3Fz, so the identifier stays one
  // path segment and cannot climb to another path or start a query.
  it.each([
    { play: openYoutubeVideo, id: 'dQw4', address: 'https://yt.test/embed/dQw4' },
    { play: openRutubeVideo, id: 'a1b2', address: 'https://rt.test/play/embed/a1b2' },
    { play: openYoutubeVideo, id: 'x/../y?z', address: 'https://yt.test/embed/x%2F..%2Fy%3Fz' },
  ])('opens the embedded player $address', ({ play, id, address }) => {
    play(id);
    expect(openedAddresses()).toEqual([address]);
  });

  it.each([[openYoutubeVideo], [openRutubeVideo]])('plays nothing for an empty identifier', (play) => {
    play('');
    play(undefined);
    expect(openedAddresses()).toEqual([]);
  });
});

describe('video list and tiles', () => {
  const openList = (query: Record<string, string> = {}) => openPage(videoContent(), initVideo, query);

  it('plays a card by its service, and a card of another service not at all', async () => {
    const page = openList({ player: '4' });
    // The single query value '4' is sent as a one-element list, together with the first page's
    // offset and limit.
    expect(sent[0]).toMatchObject({ url: 'video', data: { player: ['4'], offset: 0, limit: 20 } });
    await sent[0].answer(
      ok([
        { name: 'Голы', type: 'youtube', code: 'yt1' },
        { name: 'Обзор', type: 'rutube', code: 'ru1' },
        { name: 'Другое', type: 'vimeo', code: 'vm1' },
        { name: 'Пусто', type: 'youtube', code: '' },
      ]),
    );
    const cards = page.querySelectorAll<HTMLElement>('.video-card');
    expect(cards).toHaveLength(4);
    // The click lands on the title inside the card, so it has to bubble up to be handled. Of four
    // cards two open an address: the unknown service and the empty code are drawn but play
    // nothing.
    cards.forEach((card) => card.querySelector<HTMLElement>('.video-card-title')?.click());
    expect(openedAddresses()).toEqual(['https://yt.test/embed/yt1', 'https://rt.test/play/embed/ru1']);
  });

  // Unlike the tournament table, a dictionary is not read as a list here. In the last case null
  // and 5 are dropped, while the record is drawn with its bad fields; the array ['youtube'] does
  // not count as the service name.
  it.each<{ name: string; data: unknown; cards: number }>([
    { name: 'a dictionary instead of a list', data: { k1: { type: 'youtube', code: 'a' } }, cards: 0 },
    { name: 'a text', data: 'видео', cards: 0 },
    { name: 'items that are not records, and fields of the wrong kinds', data: [null, 5, { type: ['youtube'], code: 1, name: {} }], cards: 1 },
  ])('draws what it can of $name, and plays nothing', async ({ data, cards }) => {
    const page = openList();
    await sent[0].answer(ok(data));
    expect(page.querySelectorAll('.video-card')).toHaveLength(cards);
    page.querySelector<HTMLElement>('.video-card')?.click();
    expect(openedAddresses()).toEqual([]);
  });

  // An empty refresh must not wipe the list already on screen, yet it still has to end the
  // pull-to-refresh gesture.
  it('keeps the cards and stops the spinner when a refresh answers nothing', async () => {
    const page = openList();
    await sent[0].answer(ok([{ type: 'youtube', code: 'a' }]));
    page.querySelector('.page-content')?.dispatchEvent(new CustomEvent('ptr:refresh'));
    await sent[1].answer(ok([]));
    expect(page.querySelectorAll('.video-card')).toHaveLength(1);
    expect(framework.ptr.done).toHaveBeenCalled();
  });
});

describe('poster', () => {
  // The frame starts with its address in data-src only; without a src attribute the browser has
  // nothing to fetch.
  function wrapper(): HTMLElement {
    const holder = document.createElement('div');
    holder.innerHTML = `<div class="video-wrapper"><iframe data-src="https://yt.test/embed/p1?autoplay=1"></iframe>
      <a href="#" class="video-poster"><img src="/poster.jpg" alt=""></a></div>`;
    document.body.append(holder);
    return holder.querySelector('.video-wrapper') as HTMLElement;
  }

  it('loads nothing into the frame until the poster is tapped, then plays in place', () => {
    const video = wrapper();
    const frame = video.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBeNull();
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler did.
    // Cancelling matters because the poster is a link to "#". The tap hits the image, so it also
    // has to bubble.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    video.querySelector('.video-poster img')?.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(video.classList.contains('playing')).toBe(true);
    expect(frame.getAttribute('src')).toBe('https://yt.test/embed/p1?autoplay=1');
    expect(openedAddresses()).toEqual([]);
  });

  it('ignores a wrapper that is missing', () => {
    expect(() => videoPlay(null)).not.toThrow();
  });
});
