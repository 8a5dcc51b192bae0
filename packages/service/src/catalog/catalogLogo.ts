import type { CatalogLogo } from './catalogStore.ts';

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The manufacturer's logo: our own monogram on a round badge in the maker's
 * colour. Latin letters keep it legible without a Persian font on the device.
 */
export function catalogLogoSvg(logo: CatalogLogo): string {
  const letters = escapeXml(logo.monogram);
  const fontSize = logo.monogram.length <= 2 ? 44 : logo.monogram.length === 3 ? 34 : 26;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120"',
    ` role="img" aria-label="${escapeXml(logo.name)}">`,
    `<circle cx="60" cy="60" r="56" fill="${escapeXml(logo.color)}"/>`,
    '<circle cx="60" cy="60" r="48" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="3"/>',
    `<text x="60" y="60" dy="0.35em" text-anchor="middle" font-family="Arial, Helvetica, sans-serif"`,
    ` font-weight="700" font-size="${fontSize}" letter-spacing="1" fill="#ffffff">${letters}</text>`,
    '</svg>',
  ].join('');
}
