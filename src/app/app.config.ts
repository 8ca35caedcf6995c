/*
 * Supplies the app-wide providers used at startup. Each platform gets the toolkit's iOS look, with
 * swipe-back off and hardware back on. Translations load from one JSON file per language, and
 * Angular copies the `XSRF-TOKEN` cookie into a header on same-origin requests that change data.
 */
import { provideHttpClient, withXsrfConfiguration } from '@angular/common/http';
import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideIonicAngular } from '../widgets/ionic/provide-ionic-angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { providePlatform } from '../platform/provide-platform';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' })),
    provideIonicAngular({
      mode: 'ios',
      backButtonText: '',
      hardwareBackButton: true,
      swipeBackEnabled: false,
    }),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    providePlatform(),
  ],
};
