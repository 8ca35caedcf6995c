import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideFakePlatform } from '../platform/testing';
import { provideKeyTranslations } from '../testing/translate';
import { GlobalProvider } from './global-provider';

describe('GlobalProvider', () => {
  let global: GlobalProvider;
  let alerts: { subHeader?: string }[];

  beforeEach(() => {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        provideKeyTranslations(),
        {
          provide: AlertController,
          useValue: {
            create: (options: { subHeader?: string }) => {
              alerts.push(options);
              return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => new Promise(() => 0) });
            },
          },
        },
      ],
    });
    global = TestBed.inject(GlobalProvider);
  });

  describe('emptiness checks', () => {
    it.each([
      [undefined, true, true],
      [null, true, true],
      ['', true, true],
      ['null', true, false],
      [0, true, true],
      [false, true, true],
      [[], true, true],
      [' ', false, false],
      ['0', false, false],
      ['a', false, false],
    ])('%j: isNullOrEmpty %s, isNullOrEmptyPaymentNotes %s', (value, empty, emptyNotes) => {
      expect(global.isNullOrEmpty(value)).toBe(empty);
      expect(global.isNullOrEmptyPaymentNotes(value)).toBe(emptyNotes);
    });

    it.each([
      [' \t  ', true],
      ['', true],
      [null, true],
      ['a ', false],
    ])('validateEmptyOrWhiteSpaces(%j) is %s', (value, expected) => {
      expect(global.validateEmptyOrWhiteSpaces(value)).toBe(expected);
    });
  });

  describe('validators', () => {
    it.each([
      ['Owner@Tallyo.QA', true],
      ['a@[10.0.0.1]', true],
      ['"quoted name"@example.com', true],
      ['a@example', false],
      ['a..b@example.com', false],
      ['a@b@example.com', false],
      ['', false],
    ])('validateEmail(%j) is %s', (text, expected) => {
      expect(global.validateEmail(text)).toBe(expected);
    });

    it.each([
      ['(555) 123-4567', true],
      ['+97455512345', true],
      ['12345678', false],
      ['', false],
      ['null', false],
    ])('validatePhoneNumber(%j) is %s', (text, expected) => {
      expect(global.validatePhoneNumber(text)).toBe(expected);
    });

    it.each([
      ['', false],
      ['two words', true],
      ['tallyo.app/cashier', false],
      ['TALLYO.APP', true],
    ])('validURL(%j) is %s', (text, expected) => {
      expect(global.validURL(text)).toBe(expected);
    });
  });

  describe('validateAllFormFields', () => {
    it('reports only the first invalid field, a missing one through its _REQUIRED key', async () => {
      const form = new FormGroup({
        UserName: new FormControl('amal', Validators.required),
        EmailAddress: new FormControl('', Validators.required),
        RoleId: new FormControl('', Validators.required),
      });
      expect(global.validateAllFormFields(form)).toBe(false);
      expect(alerts.map((a) => a.subHeader)).toEqual(['EMAILADDRESS_REQUIRED']);
      expect(form.controls.EmailAddress.touched).toBe(true);
      expect(form.controls.RoleId.touched).toBe(false);
    });

    it('reports another rule by field and rule name', () => {
      const form = new FormGroup({ UserName: new FormControl('ab', Validators.minLength(3)) });
      global.validateAllFormFields(form);
      expect(alerts.map((a) => a.subHeader)).toEqual(['USERNAME_MINLENGTH']);
    });
  });

  describe('storage and language', () => {
    it('reads an absent key as null and keeps values as text', () => {
      expect(global.getLocalStorageValue('nothing')).toBeNull();
      global.setLocalStorageValue('loginTimes', '3');
      expect(global.getLocalStorageValue('loginTimes')).toBe('3');
    });

    it('gives an empty phone field the stored country and a filled one none', () => {
      localStorage.setItem('COUNTRY_CODE', 'sa');
      expect(global.getDefaultCountry('')).toBe('sa');
      expect(global.getDefaultCountry('+97455512345')).toBe('');
    });

    it('selects English left to right whatever was stored, and lang() follows the stored language', () => {
      localStorage.setItem('APPLANG', 'ar');
      expect(global.lang('عربي', 'English')).toBe('عربي');
      global.setDefaultLanguage();
      expect(localStorage.getItem('APPLANG')).toBe('en');
      expect(global.CLANG).toBe('en');
      expect(document.documentElement.dir).toBe('ltr');
      expect(global.lang('عربي', 'English')).toBe('English');
      localStorage.removeItem('APPLANG');
      expect(global.lang('عربي', 'English')).toBe('عربي');
    });

    it('shows a missing translation as its key', () => {
      expect(global.getTranslatedString('NOT_IN_ANY_TABLE')).toBe('NOT_IN_ANY_TABLE');
    });
  });
});
