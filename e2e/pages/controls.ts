import type { Locator } from '@playwright/test';

/**
 * A toolkit button (the `ion-button` element itself) found by its accessible name. Journeys that read the
 * button's own state (`aria-busy`, `aria-disabled`, its icon, its native button) or tap the element
 * directly need the element, not the native button drawn inside it.
 */
export function toolkitButton(scope: Locator, name: string | RegExp): Locator {
  const exact = typeof name === 'string';
  return scope.locator('ion-button').filter({ has: scope.page().getByRole('button', { name, exact }) });
}

/** A toolkit select (the `ion-select` element, tapped where it is drawn) found by the name of its field. */
export function toolkitSelect(scope: Locator, name: string): Locator {
  const named = new RegExp('^' + name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '(,|$)');
  return scope.locator('ion-select').filter({ has: scope.page().getByRole('button', { name: named }) });
}
