import type { Locator } from '@playwright/test';

type Role = Parameters<Locator['getByRole']>[0];

/**
 * A toolkit element (`ion-button`, `ion-select`, `ion-segment-button` ...) found by the accessible name of
 * the native control it draws inside. Journeys that read the element's own state (`aria-busy`,
 * `aria-disabled`, its icon, its value) or tap the element where it is drawn need the element itself: the
 * native control inside may sit under it or be the one thing a tap never reaches.
 */
function toolkitElement(scope: Locator, tag: string, role: Role, name: string | RegExp): Locator {
  const exact = typeof name === 'string';
  return scope.locator(tag).filter({ has: scope.page().getByRole(role, { name, exact }) });
}

export function toolkitButton(scope: Locator, name: string | RegExp): Locator {
  return toolkitElement(scope, 'ion-button', 'button', name);
}

/** A segment button, named by its label. */
export function toolkitSegment(scope: Locator, name: string): Locator {
  return toolkitElement(scope, 'ion-segment-button', 'tab', name);
}

/** A select, named by its field: the native button inside reads "field, chosen value". */
export function toolkitSelect(scope: Locator, name: string): Locator {
  return toolkitElement(
    scope,
    'ion-select',
    'button',
    new RegExp('^' + name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '(,|$)'),
  );
}
