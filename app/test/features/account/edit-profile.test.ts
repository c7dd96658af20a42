/*
 * Drives the profile editing form through its real template and initialiser, with requests,
 * dialogs and navigation captured by the test helpers. A test opens the page, changes inputs or
 * presses a button, then inspects the request sent and answers or fails it to see the follow-up.
 * Saving and deleting differ in order: a save changes APP_DATA.user before the answer, whereas a
 * deletion waits for a successful one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_DATA } from '../../../src/core/state';
import { initEditProfile } from '../../../src/features/account/edit-profile';
import { editProfileContent } from '../../../src/features/account/templates';
import { lastDialog, lastSent, ok, sent } from '../../support/api';
import { openPage } from '../../support/dom';
import { navigations, resetAccountScreen, shellDialogs } from './support';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const checkLoyalty = vi.fn();
/**
 * The order here is also the order of the arrays that `values` returns, so the expectations below
 * depend on it.
 */
const FIELDS = ['name', 'age', 'city', 'email'] as const;

beforeEach(() => {
  resetAccountScreen();
  checkLoyalty.mockClear();
  // Token and user are set after resetAccountScreen, so the reset cannot undo them. The user
  // carries a surname and a networkType that `values` does not read, and a numeric age, which the
  // input shows as '31'.
  APP_DATA.apiToken = 'b'.repeat(48);
  APP_DATA.user = { name: 'Анна', surname: 'Смирнова', age: 31, city: 'Казань', email: 'anna@example.org', networkType: 'vk' };
});

/**
 * The query goes both into the template and to the page opener, so the markup and the page see the
 * same parameters.
 */
const openEditor = (query: Record<string, string> = {}) =>
  openPage(editProfileContent(query), (page) => initEditProfile(page, checkLoyalty), query, { name: 'edit-profile' });
const values = (page: HTMLElement) => FIELDS.map((name) => page.querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value);
const input = (page: HTMLElement, name: (typeof FIELDS)[number]) => page.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
const deleteButton = (page: HTMLElement) => page.querySelector<HTMLButtonElement>('.profile-delete')!;
/**
 * requestSubmit fires the submit event that the page listens for; form.submit() would skip it.
 */
const submit = (page: HTMLElement) => page.querySelector('form')!.requestSubmit();

describe('the form', () => {
  it('is filled from the stored user', () => {
    expect(values(openEditor())).toEqual(['Анна', '31', 'Казань', 'anna@example.org']);
  });

  it('stays empty when signed out', () => {
    // The token set in beforeEach stays, so it is the missing user alone that empties the form.
    APP_DATA.user = null;
    expect(values(openEditor())).toEqual(['', '', '', '']);
  });

  it.each([
    ['right after a sign-in', { type: 'auth' }, true],
    ['from the profile', {}, false],
  ])('%s, the delete button is hidden: %s', (_case, query, hidden) => {
    expect(deleteButton(openEditor(query)).hidden).toBe(hidden);
  });

  it('clears an input with its button', () => {
    const page = openEditor();
    // The selector needs the clear button to stand directly after its input. The click bubbles, so
    // it also reaches a handler placed higher up the page.
    page.querySelector('input[name="city"] + .field-clear')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(values(page)).toEqual(['Анна', '31', '', 'anna@example.org']);
  });
});

describe('saving', () => {
  it('stores the typed record in place of the former one, sends it and returns to the profile alone', async () => {
    const page = openEditor({ type: 'auth' });
    input(page, 'city').value = 'Омск';
    submit(page);
    const record = { name: 'Анна', email: 'anna@example.org', city: 'Омск', age: '31' };
    // An exact comparison: the former surname and networkType are gone and the age has become
    // text, so the typed record replaces the user instead of being merged into it.
    expect(APP_DATA.user).toEqual(record);
    expect(lastSent()).toMatchObject({ url: 'user.setProfile', data: record });
    // The user has already changed, but leaving the page has to wait for the API's answer.
    expect(navigations()).toEqual([]);
    await lastSent().answer(ok());
    expect(navigations()).toEqual([['/my-profile/', { clearPreviousHistory: true }]]);
  });

  // Empty fields are sent as empty strings and not left out, and emptiness does not stop the
  // submit.
  it('sends four empty fields for an emptied form', () => {
    const page = openEditor();
    for (const name of FIELDS) input(page, name).value = '';
    submit(page);
    expect(lastSent().data).toEqual({ name: '', email: '', city: '', age: '' });
  });

  it('keeps the typed values after a refusal, staying on the form', async () => {
    const page = openEditor();
    input(page, 'age').value = 'много';
    submit(page);
    await lastSent().answer({ success: false, error: ['Укажите возраст числом от 1 до 120'] });
    expect(lastDialog()).toMatchObject({ text: 'Укажите возраст числом от 1 до 120', buttons: ['Повторить запрос', 'Отмена'] });
    // The local record was written before the request and is not rolled back, so after a refusal
    // APP_DATA holds a value that the API did not accept.
    expect(APP_DATA.user).toMatchObject({ age: 'много' });
    expect(navigations()).toEqual([]);
  });
});

describe('deleting', () => {
  it('asks first; "Нет" sends nothing', () => {
    deleteButton(openEditor()).click();
    // Comparing the whole list of dialogs also proves that exactly one question was asked.
    expect(shellDialogs.map((dialog) => [dialog.text, dialog.buttons])).toEqual([['Вы действительно хотите удалить профиль?', ['Нет', 'Да']]]);
    shellDialogs[0].press('Нет');
    expect(sent).toEqual([]);
  });

  it('"Да" deletes the account, signs out and returns to the profile alone', async () => {
    deleteButton(openEditor()).click();
    shellDialogs[0].press('Да');
    expect(sent.map((request) => [request.url, request.data])).toEqual([['user.delProfile', {}]]);
    // The account still counts as signed in while the deletion is pending; the user and the token
    // go once the answer is a success.
    expect(APP_DATA.user).not.toBeNull();
    await lastSent().answer(ok());
    expect([APP_DATA.user, APP_DATA.apiToken]).toEqual([null, null]);
    // Signing out has to reach the persisted record too, or the next launch would bring the user
    // back. The 'init' request checked next follows from the sign-out.
    expect(JSON.parse(localStorage.getItem('APP_DATA') ?? '{}')).toMatchObject({ user: null });
    expect(lastSent().url).toBe('init');
    expect(navigations()).toEqual([['/my-profile/', { clearPreviousHistory: true }]]);
  });

  it('a lost answer offers to send it again or to go back, and keeps the user', async () => {
    deleteButton(openEditor()).click();
    shellDialogs[0].press('Да');
    await lastSent().fail();
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    // The repeat goes straight out as a second user.delProfile, without asking the question again.
    // Nothing was confirmed, so the user stays.
    lastDialog().press('Повторить запрос');
    expect(sent.map((request) => request.url)).toEqual(['user.delProfile', 'user.delProfile']);
    expect(APP_DATA.user).not.toBeNull();
  });
});
