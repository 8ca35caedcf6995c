/*
 * Checks `rowIconUrl` on one outline icon and one filled icon, mostly by decoding the data address
 * back into SVG markup.
 */
import { ellipsisHorizontal, mailOutline } from 'ionicons/icons';
import { rowIconUrl } from './catalogue-icons';

describe('rowIconUrl', () => {
  // Cuts off the fixed prefix by its length and undoes the percent-encoding, so the tests can
  // match plain markup.
  const svgOf = (url: string) => decodeURIComponent(url.slice('data:image/svg+xml,'.length));

  it('draws an outline icon as strokes in the colour given, with no toolkit classes left', () => {
    const svg = svgOf(rowIconUrl(mailOutline, '#4d4d4d'));
    expect(svg).toMatch(/^<svg fill='#4d4d4d' stroke='#4d4d4d' /);
    expect(svg).not.toContain('class=');
    expect(svg.match(/ fill='none' stroke-width='32'/g)).toHaveLength(2);
  });

  it('keeps a filled icon filled and escapes the colour for the address', () => {
    const url = rowIconUrl(ellipsisHorizontal, '#2f6f71');
    expect(url).not.toContain('#');
    expect(svgOf(url)).not.toContain("fill='none'");
    expect(svgOf(url).match(/<circle /g)).toHaveLength(3);
  });
});
