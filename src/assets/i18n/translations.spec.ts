/*
 * Holds the English and Arabic tables to each other and to the code that uses them, then checks
 * the language switch when no table can be loaded. The first part reads files from disk: it scans
 * the sources with regular expressions for literally written keys and looks each one up in both
 * tables. Keys put together at run time are not found that way. Paths start at the working
 * directory, so the tests must be run from the project root.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { throwError } from 'rxjs';
import { provideFakePlatform } from '../../platform/testing';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { INVOICE_TYPES } from '../../services/invoice-types';

const root = process.cwd();
const tableFile = (lang: string) => join(root, 'src/assets/i18n', lang + '.json');

function readTable(lang: string): { raw: string; table: Record<string, unknown> } {
  const raw = readFileSync(tableFile(lang), 'utf8');
  return { raw, table: JSON.parse(raw) as Record<string, unknown> };
}

/**
 * Walks the folder recursively. Spec files are left out, so a key named only in a test is not
 * demanded of the tables.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Every key that code names literally, with the files that name it. */
function literalLookups(): Map<string, string[]> {
  // The capture group shared by the patterns: the text between two quotes, with no quote or line
  // break inside it.
  const key = `['"]([^'"\\n]+)['"]`;
  // Each pattern is paired with the step from captured text to table key. Most keep the text, but
  // `showValidateField('email')` stands for the key EMAIL_REQUIRED. The `g` flag is required,
  // since `matchAll` throws without it.
  const patterns: [RegExp, (match: string) => string][] = [
    [new RegExp(`getTranslatedString\\(\\s*${key}\\s*\\)`, 'g'), (k) => k],
    [new RegExp(`\\.instant\\(\\s*${key}\\s*\\)`, 'g'), (k) => k],
    [new RegExp(`${key}\\s*\\|\\s*translate\\b`, 'g'), (k) => k],
    [new RegExp(`showValidateField\\(\\s*${key}\\s*\\)`, 'g'), (k) => k.toUpperCase() + '_REQUIRED'],
    // The print layouts' own lookups: t('KEY') and hint('KEY').
    [new RegExp(`\\b(?:t|hint)\\(\\s*${key}\\s*\\)`, 'g'), (k) => k],
    // Messages and buttons named for GlobalProvider.showActionFailure.
    [new RegExp(`\\b(?:message|checkText):\\s*${key}`, 'g'), (k) => k],
  ];
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const [pattern, toKey] of patterns) {
      for (const match of text.matchAll(pattern)) {
        const name = toKey(match[1]!);
        // Adds one entry per match, so a file that names a key twice is listed twice; the failure
        // message removes the repeats.
        found.set(name, [...(found.get(name) ?? []), relative(root, file)]);
      }
    }
  }
  return found;
}

describe('translation tables', () => {
  const en = readTable('en');
  const ar = readTable('ar');

  it('hold the same keys, each once, each with a non-empty plain text', () => {
    expect(Object.keys(ar.table).sort()).toEqual(Object.keys(en.table).sort());
    for (const { raw, table } of [en, ar]) {
      // The count below splits the file at the quoted key with its colon: one occurrence gives two
      // pieces, hence the minus 1. A space before the colon would make the count 0.
      for (const [key, text] of Object.entries(table)) {
        expect(typeof text === 'string' && text !== '', key).toBe(true);
        // JSON.parse keeps the last of two equal keys silently; count them in the file itself.
        expect(raw.split(JSON.stringify(key) + ':').length - 1, key).toBe(1);
      }
    }
  });

  it('hold every key the code looks up by name: a key name is never shown to a person', () => {
    const lookups = literalLookups();
    // Invoice type names are added by hand, because they are looked up through the type's data and
    // not as literals the patterns could match.
    for (const type of Object.values(INVOICE_TYPES)) lookups.set(type.name, ['src/services/global-provider.ts']);
    for (const [name, files] of [...lookups]) {
      expect(name in en.table && name in ar.table, `${name} (${[...new Set(files)].join(', ')})`).toBe(true);
    }
    // The receipt's own words are found too, so a new one cannot slip past.
    for (const name of ['PRINT_INVOICE_NUMBER', 'BEFORE_TAX', 'INCLUDES_TAX', 'PAIDD_AMOUNT', 'REMAINING_AMOUNT']) {
      expect(lookups.has(name), name).toBe(true);
    }
  });

  it('write the product name as تاليو in Arabic and keep the language switch a toggle', () => {
    const latinName = Object.entries(ar.table).filter(([, text]) => /tallyo/i.test(String(text)));
    expect(latinName).toEqual([]);
    // Each table names the other language: NEW_LANG is the code to switch to, CHANGE_BTN the
    // button text written in that language.
    expect([en.table['NEW_LANG'], en.table['CHANGE_BTN']]).toEqual(['ar', 'العربية']);
    expect([ar.table['NEW_LANG'], ar.table['CHANGE_BTN']]).toEqual(['en', 'English']);
    // The character between the two words is an Arabic tatweel, not an underscore, and a lookup
    // must use the same one. The next check makes sure the underscore spelling is absent.
    expect(en.table['CONVERTـFEES']).toBe('Transfer Fees');
    expect('CONVERT_FEES' in en.table).toBe(false);
  });
});

describe('a translation table that cannot be loaded', () => {
  it('still switches the language everywhere else, and leaves every key showing as itself', () => {
    const failing: TranslateLoader = { getTranslation: () => throwError(() => new Error('404')) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: failing } }),
      ],
    });
    const global = TestBed.inject(GlobalProvider);
    const published: string[] = [];
    const events = TestBed.inject(Events);
    for (const topic of [AppEvent.refreshSlidesArray, AppEvent.refreshIndustriesArray]) {
      events.subscribe(topic, () => published.push(topic));
    }
    // Reads the four places that must agree on the language: the provider's field, the stored
    // choice, and the document's direction and language.
    const language = () => [
      global.CLANG,
      localStorage.getItem('APPLANG'),
      document.documentElement.dir,
      document.documentElement.lang,
    ];
    // A language stored by an earlier test would otherwise be able to affect the default expected
    // below.
    localStorage.clear();

    global.setDefaultLanguage();
    expect(language()).toEqual(['en', 'en', 'ltr', 'en']);
    // Every step after the table's failed load still runs: direction, stored choice, the pages told.
    global.changeLanguage('ar');
    expect(language()).toEqual(['ar', 'ar', 'rtl', 'ar']);
    // The subscriptions were made before the default language was set, so this also shows that
    // setting the default published neither topic.
    expect(published).toEqual([AppEvent.refreshSlidesArray, AppEvent.refreshIndustriesArray]);
    expect(global.getTranslatedString('OK')).toBe('OK');
    expect(global.getInvoiceTypeName(7)).toBe('CASHIER_INVOICE');
  });
});
