import { provideTranslateService } from '@ngx-translate/core';

/** A translation setup for specs: no tables, so every key shows as itself. */
export function provideKeyTranslations() {
  return provideTranslateService({});
}
