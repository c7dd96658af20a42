/*
 * Turns a stadium's coordinate text into three map links, one for each way of travelling. The list
 * is left out altogether when no coordinates are given.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { settings } from '../config';

export interface StadiumRecord {
  /** "latitude, longitude" */
  coordinates?: string | null;
}

const ROUTE_MODES = [
  { text: 'На общественном транспорте', rtt: 'mt' },
  { text: 'На автомобиле', rtt: 'auto' },
  { text: 'Заказать такси', rtt: 'taxi' },
] as const;

/** A map route from wherever the user stands to the point. */
export function getStadiumRouteUrl(latitude: string, longitude: string, rtt: string): string {
  // The point is both the map's centre and the end of the route: "55.7" and "37.6" give
  // "55.7%2C37.6", the comma being written already encoded.
  const point = `${encodeURIComponent(latitude)}%2C${encodeURIComponent(longitude)}`;
  return `${settings.mapHost}?ll=${point}&mode=routes&rtext=~${point}&rtt=${rtt}&ruri=~&z=17`;
}

export function getStadiumRoutesHTML(stadium: StadiumRecord | null | undefined): TemplateResult | typeof nothing {
  if (!stadium?.coordinates) return nothing;
  // Spaces around the comma are dropped; text without a comma leaves the longitude empty.
  const [latitude = '', longitude = ''] = stadium.coordinates.split(',').map((part) => part.trim());
  return html`<div class="block-title">Как добраться</div>
    <div class="list stadium-routes"><ul>
      ${ROUTE_MODES.map(
        (mode) => html`<li><a class="item-link item-content external" href=${getStadiumRouteUrl(latitude, longitude, mode.rtt)}>
          <div class="item-inner"><div class="item-title">${mode.text}</div></div>
        </a></li>`,
      )}
    </ul></div>`;
}
