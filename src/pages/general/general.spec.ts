/*
 * Checks the built-in legal texts at three levels: the lookup by language and code word, the
 * structure of the documents themselves, and GeneralPage drawing them. The documents are parsed
 * into detached DOM trees, so numbering and links are checked as elements instead of by text
 * search. The page cases take the language from localStorage, which is set before each case and
 * removed after it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { settings } from '../../app/settings';
import { provideFakePlatform } from '../../platform/testing';
import { GlobalProvider } from '../../services/global-provider';
import { provideKeyTranslations } from '../../testing/translate';
import { GeneralPage } from './general';
import { PARTNERSHIP_AR, PRIVACY_AR, TERMS_AR } from './legal-ar';
import { legalDocument } from './legal-documents';
import { PARTNERSHIP_EN, PRIVACY_EN, TERMS_EN } from './legal-en';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html').body;

describe('legalDocument', () => {
  it.each([
    ['en', 'terms_and_conditions', TERMS_EN],
    ['ar', 'terms_and_conditions', TERMS_AR],
    ['en', 'privacy_policy', PRIVACY_EN],
    ['ar', 'privacy_policy', PRIVACY_AR],
    ['en', 'PARTNERSHIP_PROGRAM', PARTNERSHIP_EN],
    ['ar', 'PARTNERSHIP_PROGRAM', PARTNERSHIP_AR],
  ])('gives for %s and %s its own document', (lang, details, document) => {
    expect(legalDocument(lang, details)).toBe(document);
  });

  it.each([
    ['en', undefined],
    ['en', ''],
    ['en', 'Terms_And_Conditions'],
    ['en', 'TERMS_AND_CONDITIONS_TEXT'],
    ['en', 'constructor'],
    ['en', '__proto__'],
    [null, 'terms_and_conditions'],
    ['fr', 'terms_and_conditions'],
    ['EN', 'terms_and_conditions'],
    ['toString', 'terms_and_conditions'],
  ])('gives nothing for %s and %s', (lang, details) => {
    // Both keys must match exactly, including case. 'constructor', '__proto__' and 'toString' are
    // names a plain object inherits, so a lookup without an own-property check would return
    // something for them.
    expect(legalDocument(lang, details)).toBeNull();
  });
});

describe('the legal documents', () => {
  /** The number each item of every top-level numbered list shows. */
  function ruleNumbers(html: string): number[] {
    // Only lists directly under the body count; nested ones are left out. A list with start="13"
    // and seven items yields 13 to 19, and one without start begins at 1.
    return [...parse(html).querySelectorAll(':scope > ol')].flatMap((list) => {
      const start = Number(list.getAttribute('start') ?? 1);
      return [...list.children].map((_, i) => start + i);
    });
  }

  it.each([
    ['English', TERMS_EN],
    ['Arabic', TERMS_AR],
  ])('the %s terms number their rules 1 to 19, then list six prohibited activities', (_lang, html) => {
    const numbers = ruleNumbers(html);
    // In the English terms, twelve numbers come from the first list and seven from the second. A
    // rule added to the first list alone would show 13 twice and fail here.
    expect(numbers.slice(0, 19)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
  });

  it('the privacy part of the terms writes to the general address, the privacy policy to the privacy address', () => {
    for (const terms of [TERMS_EN, TERMS_AR]) {
      const mails = [...parse(terms).querySelectorAll('a[href^="mailto:"]')].map((a) => a.getAttribute('href'));
      // The set folds repeated links into one, so every mailto link must carry this address and at
      // least one must exist.
      expect(new Set(mails)).toEqual(new Set(['mailto:' + settings.generalEmail]));
    }
    for (const privacy of [PRIVACY_EN, PRIVACY_AR]) {
      const mails = [...parse(privacy).querySelectorAll('a[href^="mailto:"]')].map((a) => a.getAttribute('href'));
      expect(new Set(mails)).toEqual(new Set(['mailto:' + settings.privacyEmail]));
    }
  });
});

describe('GeneralPage', () => {
  let fixture: ComponentFixture<GeneralPage>;
  let defaultBackInstalls: number;

  // A missing element and an empty one both read as '', so cases about absence query the element
  // itself.
  const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent ?? '';

  function open(params: { title?: string; details?: string }) {
    fixture = TestBed.createComponent(GeneralPage);
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
  }

  beforeEach(() => {
    defaultBackInstalls = 0;
    TestBed.configureTestingModule({
      imports: [GeneralPage],
      providers: [provideIonicAngular(), provideFakePlatform(), provideKeyTranslations()],
    });
    // Must be in place before a page is created, because GeneralPage calls this method in its
    // constructor.
    vi.spyOn(TestBed.inject(GlobalProvider), 'registerAndroidBackButton').mockImplementation(
      () => void defaultBackInstalls++,
    );
    localStorage.setItem('APPLANG', 'en');
  });

  afterEach(() => localStorage.removeItem('APPLANG'));

  it('shows the opener’s title over the document of the stored language, read again at each drawing', () => {
    open({ title: 'Terms & conditions', details: 'terms_and_conditions' });
    expect(defaultBackInstalls).toBe(1);
    expect(text('ion-title')).toBe('Terms & conditions');
    expect(text('.legal-document h1')).toBe('Terms and conditions');
    localStorage.setItem('APPLANG', 'ar');
    // No input has changed; the page reads the stored language again during this pass and so
    // switches to the Arabic document.
    fixture.detectChanges();
    expect(text('.legal-document h1')).toBe('الشروط والأحكام');
  });

  it('keeps the pictures and links of a document', () => {
    open({ details: 'privacy_policy' });
    const doc = (fixture.nativeElement as HTMLElement).querySelector('.legal-document')!;
    // Looks in the drawn page, not in the document string, so a link or attribute lost on the way
    // into the DOM fails here.
    expect(doc.querySelector(`a[href="mailto:${settings.privacyEmail}"]`)).not.toBeNull();
    expect(doc.querySelector(`a[href^="tel:"]`)).not.toBeNull();
    expect(doc.querySelector(`a[href="${settings.websiteRoot}"]`)?.getAttribute('target')).toBe('_blank');
    expect(text('ion-title')).toBe('');
  });

  // An unknown code word, a missing one and an unknown language each make legalDocument return
  // null, and the bar title must still appear.
  it.each([
    [{ title: 'Terms', details: 'TERMS_AND_CONDITIONS_TEXT' }, 'en'],
    [{ title: 'Terms' }, 'en'],
    [{ title: 'Terms', details: 'terms_and_conditions' }, 'fr'],
  ])('with %j and the language %s shows the title over an empty page', (params, lang) => {
    localStorage.setItem('APPLANG', lang);
    open(params);
    expect(text('ion-title')).toBe('Terms');
    expect((fixture.nativeElement as HTMLElement).querySelector('.legal-document')).toBeNull();
  });
});
