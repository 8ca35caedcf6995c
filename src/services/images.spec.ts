import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_IMAGES, isImageSizeAcceptable, replaceFailedImage } from './images';

describe('images', () => {
  it.each([
    ['a'.repeat(4_000_000 - 4), true],
    ['a'.repeat(4_000_000), false],
    ['a'.repeat(3_999_998) + '==', true],
    ['a'.repeat(4_000_000 + 4), false],
  ])('isImageSizeAcceptable of %#', (text, expected) => {
    expect(isImageSizeAcceptable(text)).toBe(expected);
  });

  it('puts the placeholder in place of a failed image once, never looping on it', () => {
    const image = document.createElement('img');
    image.setAttribute('src', 'https://x.test/broken.png');
    replaceFailedImage({ target: image } as unknown as Event, PLACEHOLDER_IMAGES.item);
    expect(image.getAttribute('src')).toBe('assets/imgs/item_placeholder.png');
    const before = image.src;
    replaceFailedImage({ target: image } as unknown as Event, PLACEHOLDER_IMAGES.item);
    expect(image.src).toBe(before);
  });
});
