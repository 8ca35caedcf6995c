/*
 * Compares the output of escapeHtml with a table of exact strings, then lets the DOM parse escaped
 * text.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from './html-text';

describe('escapeHtml', () => {
  // An ampersand is escaped even where it begins an entity, so escaping twice changes the text.
  it.each([
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ["Tom & Jerry's", 'Tom &amp; Jerry&#39;s'],
    ['&amp;', '&amp;amp;'],
    ['plain text', 'plain text'],
    [12.5, '12.5'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });

  it('leaves nothing that the browser reads as markup', () => {
    const host = document.createElement('div');
    // Unescaped, the leading quote would close the title and make onmouseover a real attribute.
    host.innerHTML = `<span title="${escapeHtml('" onmouseover="x')}">${escapeHtml('<b>bold</b>')}</span>`;
    expect(host.querySelector('b')).toBeNull();
    expect(host.querySelector('span')?.getAttribute('onmouseover')).toBeNull();
    expect(host.textContent).toBe('<b>bold</b>');
  });
});
