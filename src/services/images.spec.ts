/*
 * Checks the size limit for base64 pictures and the one-time swap of a failed image for its
 * placeholder.
 */
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_IMAGES, isImageSizeAcceptable, replaceFailedImage } from './images';

describe('images', () => {
  // 4,000,000 characters decode to exactly 3,000,000 bytes and are refused; one "=" takes a byte
  // off, giving 2,999,999, which passes.
  it.each([
    ['a'.repeat(4_000_000 - 4), true],
    ['a'.repeat(4_000_000), false],
    ['a'.repeat(3_999_998) + '==', true],
    ['a'.repeat(3_999_999) + '=', true],
    ['a'.repeat(4_000_000 + 4), false],
  ])('isImageSizeAcceptable of %#', (text, expected) => {
    expect(isImageSizeAcceptable(text)).toBe(expected);
  });

  it('puts the placeholder in place of a failed image once, never loading it again when it fails too', () => {
    const image = document.createElement('img');
    image.setAttribute('src', 'https://x.test/broken.png');
    const loads: string[] = [];
    // Records assignments to src. The second call finds the placeholder already in the attribute
    // and returns before assigning, so one load is listed.
    Object.defineProperty(image, 'src', {
      get: () => image.getAttribute('src') ?? '',
      set: (value: string) => (loads.push(value), image.setAttribute('src', value)),
    });
    replaceFailedImage({ target: image } as unknown as Event, PLACEHOLDER_IMAGES.item);
    replaceFailedImage({ target: image } as unknown as Event, PLACEHOLDER_IMAGES.item);
    expect(loads).toEqual(['assets/imgs/item_placeholder.png']);
  });
});
