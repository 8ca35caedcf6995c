/*
 * Takes the page through one offline attempt and one online attempt in a single test. The replaced
 * dismiss and the two event topics write into the same list, so its contents show both what
 * happened and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { FakeNetworkStatus, provideFakePlatform } from '../../platform/testing';
import { Events } from '../../services/events';
import { provideKeyTranslations } from '../../testing/translate';
import { NoInternetPage } from './nointernet';

describe('NoInternetPage', () => {
  it('stays and publishes nothing while offline; once online, closes and reloads home and invoices', async () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), provideKeyTranslations()],
    });
    const network = TestBed.inject(FakeNetworkStatus);
    const published: string[] = [];
    const events = TestBed.inject(Events);
    for (const topic of ['refreshHome', 'refreshInvoices']) events.subscribe(topic, () => published.push(topic));

    const fixture = TestBed.createComponent(NoInternetPage);
    const dismissals: string[] = [];
    const modal = document.createElement('ion-modal') as unknown as HTMLIonModalElement;
    modal.dismiss = () => {
      dismissals.push('dismissed');
      // Recorded beside the topics so that the last expectation can prove the modal closes before
      // home and invoices are told to reload.
      published.push('dismissed');
      return Promise.resolve(true);
    };
    modal.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h2')?.textContent).toBe('NO_INTERNET_CONNECTION');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('./assets/imgs/noInternet.svg');

    network.goOffline();
    // The offline attempt goes through the real button, which also covers the template binding.
    (element.querySelector('ion-button') as HTMLElement).click();
    await fixture.whenStable();
    expect(published).toEqual([]);

    network.goOnline();
    // Called directly so that its promise can be awaited; the events are published only after
    // dismiss has settled.
    await fixture.componentInstance.refresh();
    expect(published).toEqual(['dismissed', 'refreshHome', 'refreshInvoices']);
  });
});
