/*
 * Checks that the view's shape decides what currentType gives and that the screen's own type
 * counts only when it agrees. Each row sets a mocked media query and a screen type, e.g. a wide
 * view with 'portrait-primary' must give 'landscape-primary'.
 */
import { WebOrientationLock } from './web-orientation-lock';

describe('WebOrientationLock', () => {
  // jsdom has no screen.orientation: give the screen one for each case.
  const screenWith = (type: string) =>
    Object.defineProperty(screen, 'orientation', { value: { type }, configurable: true });
  // Matches only a query that names landscape, and only when the flag is set.
  const viewWith = (landscape: boolean) =>
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('landscape') && landscape }));

  afterEach(() => {
    // Works because screenWith defines the property as configurable.
    delete (screen as { orientation?: unknown }).orientation;
    vi.unstubAllGlobals();
  });

  it.each([
    ['a narrow window on a landscape monitor', false, 'landscape-primary', 'portrait-primary'],
    ['a wide window on a landscape monitor', true, 'landscape-primary', 'landscape-primary'],
    ['a device held upside down', false, 'portrait-secondary', 'portrait-secondary'],
    ['a wide view whose screen reports portrait', true, 'portrait-primary', 'landscape-primary'],
  ])('follows the view, not the monitor: %s', async (_case, landscape, screenType, expected) => {
    viewWith(landscape);
    screenWith(screenType);
    expect(await new WebOrientationLock().currentType()).toBe(expected);
  });
});
