/*
 * Checks that SearchbarLabelDirective names the native input inside a real `ion-searchbar` and
 * renames it when the label changes. The directive sets the attribute only after an asynchronous
 * lookup of that input, so the checks poll for it.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonSearchbar } from '../ionic/ion-searchbar';
import { provideIonicAngular } from '../ionic/provide-ionic-angular';
import { SearchbarLabelDirective } from './searchbar-label';

@Component({
  standalone: true,
  imports: [IonSearchbar, SearchbarLabelDirective],
  template: `<ion-searchbar placeholder="Search on clients" [searchLabel]="label"></ion-searchbar>`,
})
class SearchHostComponent {
  label = 'Search on clients';
}

describe('SearchbarLabelDirective', () => {
  let fixture: ComponentFixture<SearchHostComponent>;

  // Asks the searchbar itself for its input, the same route the directive takes, so the test does
  // not depend on the element's inner markup.
  const nativeInput = async (): Promise<HTMLInputElement> => {
    const searchbar = fixture.nativeElement.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    return searchbar.getInputElement();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SearchHostComponent],
      providers: [provideIonicAngular({ mode: 'ios' })],
    });
    fixture = TestBed.createComponent(SearchHostComponent);
  });

  it('names the native search field with the label, and follows a new label', async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    const input = await nativeInput();
    await vi.waitFor(() => expect(input.getAttribute('aria-label')).toBe('Search on clients'));

    // The same input element is checked again: a new label must replace the old one on it.
    fixture.componentInstance.label = 'البحث في العملاء';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await vi.waitFor(() => expect(input.getAttribute('aria-label')).toBe('البحث في العملاء'));
  });
});
