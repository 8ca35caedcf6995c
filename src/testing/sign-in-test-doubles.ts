import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '../widgets/ionic/provide-ionic-angular';
import { AppNavigation } from '../app/app-navigation';
import { settings } from '../app/settings';
import { provideFakePlatform } from '../platform/testing';
import { GlobalProvider } from '../services/global-provider';
import { isBlank } from '../services/validators';
import { provideKeyTranslations } from './translate';

/** What the sign-in screens asked the utility service to show, and the roots they set. */
export interface SignInRecord {
  alerts: string[];
  toasts: string[];
  roots: { component: Type<unknown>; params: Record<string, unknown> | undefined; animated: unknown }[];
  defaultBackInstalled: number;
}

/**
 * Test doubles for the sign-in screens: a utility service that shows nothing (texts are their keys)
 * and a root stack that only records. Requests go through the real services to the HTTP test backend.
 */
export function provideSignInDoubles(
  record: SignInRecord,
  extra: Provider[] = [],
): (Provider | EnvironmentProviders)[] {
  const global: Partial<GlobalProvider> = {
    CLANG: 'en',
    showAlert: (text = '') => void record.alerts.push(text),
    showAlertWithLink: (text = '') => void record.alerts.push(text),
    // The real rule of what a failure shows; its alerts land in the record like every other.
    showReplyFailure: GlobalProvider.prototype.showReplyFailure,
    showActionFailure: GlobalProvider.prototype.showActionFailure,
    ...({
      presentAlertOnce: (_key: string, options: { subHeader?: string }) => record.alerts.push(options.subHeader ?? ''),
    } as object),
    showToastWithMessage: (text = '') => void record.toasts.push(text),
    getTranslatedString: (key: string) => key,
    validateEmptyOrWhiteSpaces: isBlank,
    getLocalStorageValue: (key = '') => localStorage.getItem(key),
    setLocalStorageValue: (key = '', value = '') => localStorage.setItem(key, value),
    removeLocalStorageValue: (key: string) => localStorage.removeItem(key),
    getDefaultCountry: (phone) => (phone ? '' : (localStorage.getItem('COUNTRY_CODE') ?? '')),
    checkIfIPadOrTablet: () => false,
    getLangDirection: () => 'ltr',
    registerAndroidBackButton: () => void record.defaultBackInstalled++,
    sendFirebaseAnalyticsEvent: () => undefined,
    animateCSS: () => Promise.resolve(),
    termsAndConditionsAR: settings.termsAndConditionsAR,
    termsAndConditionsEN: settings.termsAndConditionsEN,
  };
  const nav: Partial<AppNavigation> = {
    setRoot: async (component, params, opts) => {
      record.roots.push({ component, params, animated: opts?.animated });
    },
    getRootNav: () => null,
    getTabShell: () => null,
  };
  return [
    provideIonicAngular(),
    provideFakePlatform(),
    provideKeyTranslations(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: GlobalProvider, useValue: global },
    { provide: AppNavigation, useValue: nav },
    ...extra,
  ];
}

export function emptySignInRecord(): SignInRecord {
  return { alerts: [], toasts: [], roots: [], defaultBackInstalled: 0 };
}
