// Our own plain marks for the sign-in entries and the loyalty banner; no service's artwork.
import { svg, type SVGTemplateResult } from 'lit-html';
import type { SocialNetwork } from '../../contract/account';

/**
 * Keyed by the whole `SocialNetwork` union, so a network added there does not compile until it has
 * an entry here. Apple's `letter` is never drawn, since `networkIcon` takes the path for it.
 */
const LETTERED: Record<SocialNetwork, { fill: string; letter: string }> = {
  google: { fill: '#4a78d6', letter: 'G' },
  vk: { fill: '#2f6fb0', letter: 'VK' },
  apple: { fill: '#1c1c1e', letter: '' },
};

// An apple: two lobes, a bite and a leaf.
const APPLE_SHAPE = svg`<path d="M12 8.2c1.3-1.2 3.6-1.4 4.9.1-1.4.9-2 2.2-1.9 3.7.1 1.6 1 2.8 2.3 3.4-.6 1.6-1.9 3.6-3.3 3.6-1 0-1.4-.6-2.5-.6s-1.6.6-2.5.6c-1.6 0-3.5-2.9-3.5-5.9 0-2.6 1.6-4.6 3.7-4.6 1 0 1.9.6 2.8.7z" fill="#fff"/><path d="M12.4 7.2c0-1.3.9-2.5 2.2-2.9 0 1.4-.9 2.6-2.2 2.9z" fill="#fff"/>`;

export function networkIcon(network: SocialNetwork): SVGTemplateResult {
  const { fill, letter } = LETTERED[network];
  // A label longer than one letter gets the smaller type so that it fits the disc: "VK" is drawn
  // at 9, "G" at 12. The icon is hidden from screen readers because the entry's title beside it
  // already names the service.
  return svg`<svg class="sign-in-icon" viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
    <circle cx="12" cy="12" r="12" fill=${fill} />
    ${network === 'apple'
      ? APPLE_SHAPE
      : svg`<text x="12" y="16.2" text-anchor="middle" font-family="Arial,sans-serif" font-weight="700" font-size=${letter.length > 1 ? 9 : 12} fill="#fff">${letter}</text>`}
  </svg>`;
}

/**
 * Shares the class, size and disc of `networkIcon`, so the phone entry lines up with the services
 * above it.
 */
export function phoneIcon(): SVGTemplateResult {
  return svg`<svg class="sign-in-icon" viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
    <circle cx="12" cy="12" r="12" fill="#0b3d91" />
    <rect x="8.5" y="5.5" width="7" height="13" rx="1.5" fill="none" stroke="#fff" stroke-width="1.5" />
    <circle cx="12" cy="16" r="0.9" fill="#fff" />
  </svg>`;
}

export function loyaltyBanner(): SVGTemplateResult {
  // The gradient's id and the `url(#...)` in the first rect must change together, or the
  // background loses its fill. The label matters because the link around the banner has no text of
  // its own.
  return svg`<svg class="profile-loyalty-picture" viewBox="0 0 320 96" role="img" aria-label="Программа лояльности OSTREL">
    <defs>
      <linearGradient id="profile-loyalty-fill" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#0b3d91" />
        <stop offset="1" stop-color="#1f7ae0" />
      </linearGradient>
    </defs>
    <rect width="320" height="96" rx="14" fill="url(#profile-loyalty-fill)" />
    <circle cx="272" cy="48" r="30" fill="none" stroke="#ffd54a" stroke-width="6" />
    <path d="M262 48l7 7 14-14" fill="none" stroke="#ffd54a" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" />
    <text x="24" y="44" font-family="Arial,sans-serif" font-weight="700" font-size="26" fill="#fff">OSTREL</text>
    <text x="24" y="70" font-family="Arial,sans-serif" font-size="14" fill="#dbe7ff">Программа лояльности</text>
  </svg>`;
}
