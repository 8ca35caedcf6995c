/*
 * Checks which buttons the update page offers and what each one does. The open helper builds the
 * page inside a stand-alone ion-modal element whose dismiss is replaced by a recorder, so the
 * tests can tell a modal that was closed from one that was left open. Device and browser are fakes
 * from the platform testing module.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { FakeDeviceInfo, FakeSystemBrowser, provideFakePlatform } from '../../platform/testing';
import { GlobalProvider } from '../../services/global-provider';
import { provideKeyTranslations } from '../../testing/translate';
import { NewVersionPage } from './newversion';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';

describe('NewVersionPage', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        provideKeyTranslations(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    }),
  );

  // The parameters are assigned before the first detectChanges, so the first render already
  // reflects them. buttons queries the DOM anew on each call.
  function open(params: { mustUpdate?: boolean }) {
    const fixture = TestBed.createComponent(NewVersionPage);
    // Modal parameters are set on the page as the toolkit does it: plain assignment.
    Object.assign(fixture.componentInstance, params);
    const dismissed: unknown[] = [];
    const modal = document.createElement('ion-modal') as unknown as HTMLIonModalElement;
    modal.dismiss = (data?: unknown) => {
      dismissed.push(data);
      return Promise.resolve(true);
    };
    // The page finds its modal by climbing from its host element, so it must be placed inside one
    // before a button is clicked.
    modal.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const buttons = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button'));
    return { fixture, dismissed, buttons };
  }

  it.each<[{ mustUpdate?: boolean }, string[]]>([
    [{}, ['NEW_VERSION_UPDATE', 'SKIP']],
    [{ mustUpdate: false }, ['NEW_VERSION_UPDATE', 'SKIP']],
    [{ mustUpdate: true }, ['NEW_VERSION_UPDATE']],
  ])('with %j offers %j', (params, labels) => {
    const { buttons, fixture } = open(params);
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(labels);
    // Both sides are compared with true, so an absent mustUpdate and an explicit false count as
    // the same case.
    expect(fixture.componentInstance.mustUpdate === true).toBe(params.mustUpdate === true);
  });

  it.each([
    ['android', 'androidStore'],
    ['ios', 'iosStore'],
  ] as const)('Update Now on %s opens its store page and leaves the modal open', (os, store) => {
    TestBed.inject(FakeDeviceInfo).os = os;
    const { buttons, dismissed } = open({ mustUpdate: true });
    (buttons()[0] as HTMLElement).click();
    // The expected address is read from GlobalProvider by property name, so the test checks the
    // choice of store and not the address text.
    expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([TestBed.inject(GlobalProvider)[store]]);
    expect(dismissed).toEqual([]);
  });

  it('Skip closes the modal with no data', () => {
    const { buttons, dismissed } = open({});
    (buttons()[1] as HTMLElement).click();
    // One entry holding undefined proves a single dismiss without data; an empty list would mean
    // that dismiss was not called.
    expect(dismissed).toEqual([undefined]);
  });
});
