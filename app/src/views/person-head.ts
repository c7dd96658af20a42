/*
 * Draws the head of a person's page: photo, club and number, name, personal lines and
 * measurements. Text fields first pass through one filter, and small builders then turn each into
 * a list line or into nothing, so a sparse record gives a shorter head and not blank rows. The
 * form argument switches between players and officials: it affects the name order and opens the
 * extra lines.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { isTrueLike } from '../core/answer';
import { transformDate } from '../core/dates';
import { getClubLogo } from './logo';
import '../styles/player.css';
import type { PersonRecord } from '../contract/people';

/** The form of coaches and referees: patronymic, remark, town and category besides what a player shows. */
export const OFFICIAL_FORM = 1;
/**
 * Leaving the form out selects the player's version.
 */
export type PersonForm = typeof OFFICIAL_FORM | undefined;

export const NO_PHOTO_BIG = 'img/no-photo-big.svg';
/** A person without a photo, in rows and cards. */
export const NO_PHOTO = 'img/match/no-photo.svg';
/** A town without a country is one of the league's own. */
const HOME_COUNTRY = '2';

export const LEGIONER_NOTE =
  '* Футболисты-легионеры, заявленные за вторые команды QUORVAN, не имеют права принимать участие в матчах QUORVAN';

// Answers may hold anything in a text field; only text and numbers are shown.
export function textOf(value: unknown): string {
  // Objects, booleans and null become an empty string, which the builders below treat as absent.
  // The number 0 becomes "0", which is not empty and so is shown.
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function flagPicture(countryId: string): string {
  return `./img/flags/${countryId}.svg`;
}

/**
 * The drawings use currentColor, so they take the text colour of the line they stand in.
 */
const ICONS = {
  calendar: html`<svg class="person-icon" viewBox="0 0 16 16" aria-hidden="true">
    <rect x="1.5" y="3" width="13" height="11.5" rx="1.5" fill="none" stroke="currentColor" stroke-width="1.5" />
    <path d="M1.5 6.5h13M5 1.5v3M11 1.5v3" stroke="currentColor" stroke-width="1.5" />
  </svg>`,
  height: html`<svg class="person-icon" viewBox="0 0 16 16" aria-hidden="true">
    <path d="M8 1v14M5 4l3-3 3 3M5 12l3 3 3-3" fill="none" stroke="currentColor" stroke-width="1.5" />
  </svg>`,
  weight: html`<svg class="person-icon" viewBox="0 0 16 16" aria-hidden="true">
    <path d="M4 6h8l2 8H2z" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round" />
    <circle cx="8" cy="4" r="2" fill="none" stroke="currentColor" stroke-width="1.5" />
  </svg>`,
  licence: html`<svg class="person-icon" viewBox="0 0 16 16" aria-hidden="true">
    <rect x="1.5" y="2.5" width="13" height="11" rx="1.5" fill="none" stroke="currentColor" stroke-width="1.5" />
    <circle cx="5.5" cy="7" r="1.8" fill="currentColor" />
    <path d="M3 11.5c.5-1.5 1.5-2 2.5-2s2 .5 2.5 2M9.5 6h3M9.5 9h3" fill="none" stroke="currentColor" stroke-width="1.2" />
  </svg>`,
};

/**
 * Empty text drops the whole item together with its icon, so callers can pass a field without
 * checking it first.
 */
function line(text: string, className: string, before: TemplateResult | typeof nothing = nothing): TemplateResult | typeof nothing {
  return text ? html`<li class=${className}>${before}<span>${text}</span></li>` : nothing;
}

function flagHTML(countryId: string): TemplateResult {
  return html`<img class="person-flag" src=${flagPicture(countryId)} alt="" />`;
}

function personName(person: PersonRecord, form?: PersonForm): string {
  // A pseudonym replaces the full name in both forms.
  const pseudonym = textOf(person.pseudonym);
  if (pseudonym) return pseudonym;
  const patronymic = textOf(person.patronimicName);
  // The surname comes first only for an official with a patronymic; an official without one is
  // named like a player, first name then surname.
  const parts = form === OFFICIAL_FORM && patronymic ? [person.lastName, person.name, patronymic] : [person.name, person.lastName];
  // Empty parts are removed before joining, so a missing one leaves no stray space.
  return parts.map(textOf).filter(Boolean).join(' ');
}

function birthLine(person: PersonRecord): string {
  // The date may sit under either spelling; the first non-empty one wins.
  const text = textOf(person.birthDate) || textOf(person.birthdate);
  const date = transformDate(text, 6);
  // Without a date the suffix must not stand alone: the empty result makes line() drop the row.
  return date ? `${date} г.` : '';
}

function clubHTML(person: PersonRecord): TemplateResult | typeof nothing {
  // The number sits in the club's block, so a person without a club shows no number either. A club
  // without a logo still shows it.
  const club = textOf(person.club);
  if (!club) return nothing;
  const logo = getClubLogo(club);
  return html`<div class="person-club">
    ${logo ? html`<img class="person-club-logo" src=${logo} alt="" />` : nothing}
    <span class="person-number">${textOf(person.nomer)}</span>
  </div>`;
}

function citizenshipHTML(person: PersonRecord): TemplateResult | typeof nothing {
  const citizen = textOf(person.citizen);
  const country = textOf(person.citizenId);
  // Both the name and the id are needed, as the flag's path is built from the id.
  return citizen && country ? html`<li class="person-citizen">${flagHTML(country)}<span>${citizen}</span></li>` : nothing;
}

function withUnit(value: unknown, unit: string): string {
  const text = textOf(value);
  // A growth of 185 becomes "185 см.", while an empty value stays empty and its row is dropped.
  return text ? `${text} ${unit}` : '';
}

/** Photo on the left; on the right the club and number, the name, the personal lines and the measurements. */
export function getHumanInnerHeadHTML(person: PersonRecord | null | undefined, form?: PersonForm): TemplateResult | typeof nothing {
  if (!person || typeof person !== 'object') return nothing;
  const official = form === OFFICIAL_FORM;
  // Shown for officials only, with the flag of their citizenship, or of HOME_COUNTRY when no
  // country id is given.
  const town = textOf(person.town);
  // textOf gives an empty string for a missing field, so the fallbacks need || here; ?? would stop
  // at the first empty one.
  const photo = textOf(person.photo) || textOf(person.img) || NO_PHOTO_BIG;
  return html`<div class="person-head">
    <div class="person-photo"><img src=${photo} alt="" /></div>
    <div class="person-data">
      ${clubHTML(person)}
      <div class="person-name">${personName(person, form)}</div>
      <ul class="person-lines">
        ${line(textOf(person.amplua), 'person-amplua')}
        ${official ? line(textOf(person.rem), 'person-rem') : nothing}
        ${line(birthLine(person), 'person-birth', ICONS.calendar)}
        ${isTrueLike(person.legioner) ? line('Легионер', 'person-legioner') : nothing}
        ${official && town ? line(town, 'person-town', flagHTML(textOf(person.citizenId) || HOME_COUNTRY)) : nothing}
        ${citizenshipHTML(person)}
      </ul>
      <ul class="person-lines person-measures">
        ${line(withUnit(person.growth, 'см.'), 'person-growth', ICONS.height)}
        ${line(withUnit(person.weight, 'кг.'), 'person-weight', ICONS.weight)}
        ${line(textOf(person.license), 'person-license', ICONS.licence)}
        ${official ? line(textOf(person.category), 'person-category', ICONS.licence) : nothing}
      </ul>
    </div>
  </div>`;
}

export function getLegionerNoteHTML(): TemplateResult {
  return html`<p class="legioner-note">${LEGIONER_NOTE}</p>`;
}
