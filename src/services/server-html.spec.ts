/*
 * Feeds markup to sanitizeServerHtml and checks what survives, what is removed and which inputs
 * give an empty text. Most checks parse the result again and look at its elements, so they do not
 * depend on how the sanitiser spells its output.
 */
import { sanitizeServerHtml } from './server-html';

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('sanitizeServerHtml', () => {
  it('keeps links with their type and class, inline svg with its class, images and inline styles', async () => {
    const box = parse(
      await sanitizeServerHtml(
        '<div style="color:#fff"><a class="promoLink closeADS" type="tallyo://additem" href="#">Add</a>' +
          '<svg class="closeADS closeBanner" viewBox="0 0 2 2"><path d="M0 0L2 2"/></svg>' +
          '<img src="https://cdn.example/a.png" alt="a"><b>bold</b></div>',
      ),
    );
    const link = box.querySelector('a')!;
    // The tallyo: scheme is not among the addresses DOMPurify accepts by default, so this value
    // survives only because `type` is listed in ADD_URI_SAFE_ATTR.
    expect(link.getAttribute('type')).toBe('tallyo://additem');
    expect(link.getAttribute('class')).toBe('promoLink closeADS');
    expect(box.querySelector('svg')!.getAttribute('class')).toBe('closeADS closeBanner');
    expect(box.querySelector('path')).not.toBeNull();
    expect(box.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(box.querySelector('div')!.getAttribute('style')).toBe('color:#fff');
    expect(box.querySelector('b')!.textContent).toBe('bold');
  });

  it('drops scripts, event handlers, script addresses and style sheets', async () => {
    const html = await sanitizeServerHtml(
      '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>' +
        '<a href="javascript:window.__pwned=1">x</a><svg onload="window.__pwned=1"></svg>' +
        '<style>body{display:none}</style><form action="https://evil.example"><input name="p"></form>',
    );
    const box = parse(html);
    expect(html).not.toMatch(/onerror|onload|<script|javascript:|<style|<form|<input/i);
    // The link element itself stays and loses only its address.
    expect(box.querySelector('a')!.hasAttribute('href')).toBe(false);
  });

  it('opens plain links beside the app', async () => {
    const link = parse(await sanitizeServerHtml('<a href="https://tallyo.example/x">x</a>')).querySelector('a')!;
    // Both attributes are absent from the input: the afterSanitizeAttributes hook adds them to
    // links that still have an href.
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([[undefined], [null], [''], ['null'], [42], [{ html: '<b>x</b>' }]])(
    'gives no markup for %j',
    async (input) => {
      // These inputs return before the sanitiser is fetched; the text 'null' counts as empty, and
      // an object is not searched for markup.
      await expect(sanitizeServerHtml(input)).resolves.toBe('');
    },
  );

  it('survives malformed markup', async () => {
    expect(
      parse(await sanitizeServerHtml('<div><a type="tallyo://rating">rate<svg class="closeADS"')).textContent,
    ).toContain('rate');
  });
});
