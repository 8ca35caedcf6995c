import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '../widgets/ionic/provide-ionic-angular';
import { provideFakePlatform } from '../platform/testing';
import { provideKeyTranslations } from '../testing/translate';
import { AppNavigation } from './app-navigation';
import { loadPage } from './page-registry';
import { TabsPage } from './tabs-page';

@Component({ selector: 'page-pushed', standalone: true, template: '<p>pushed</p>' })
class PushedPage {}

// Building a shell fetches and builds the home tab with its services; on a loaded machine that takes seconds.
describe('TabsPage', { timeout: 30_000 }, () => {
  let appNav: AppNavigation;

  // A shell fetches the home tab's code; a test that ends with that fetch still running would hand the next
  // test a half-evaluated module (the test runner's module loader, unlike a browser, does not wait for it).
  beforeAll(async () => {
    await loadPage('page-home');
  }, 30_000);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideFakePlatform(),
        provideKeyTranslations(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    appNav = TestBed.inject(AppNavigation);
  });

  async function build(homeShown = true): Promise<ComponentFixture<TabsPage>> {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    await settle(fixture);
    // The home tab's page code is fetched when the shell is built.
    if (!homeShown) return fixture;
    await vi.waitFor(() => expect((fixture.nativeElement as HTMLElement).querySelector('page-home')).not.toBeNull(), {
      timeout: 10_000,
    });
    await settle(fixture);
    return fixture;
  }

  async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      fixture.detectChanges();
    }
    await fixture.whenStable();
  }

  const buttonIds = (fixture: ComponentFixture<unknown>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.tab-button')).map((b) => b.id);

  it('numbers the first shell 0 whatever an earlier run left, later shells by loginTimes', async () => {
    localStorage.setItem('loginTimes', '3');
    const first = await build(false);
    expect(buttonIds(first)).toEqual(['tab-t0-0', 'tab-t0-1', 'tab-t0-2', 'tab-t0-3']);
    first.destroy();

    localStorage.setItem('loginTimes', '1'); // after a logout
    const second = await build(false);
    expect(buttonIds(second)[1]).toBe('tab-t1-1');
    second.destroy();

    // An expired sign-in builds the next shell without raising the count: the ids stay with it.
    const third = await build(false);
    expect(buttonIds(third)[1]).toBe('tab-t1-1');
    // Three whole shells, the first with the toolkit's cold start: more than the default on a busy machine.
  }, 20_000);

  it('registers itself while shown and leaves a newer shell registered', async () => {
    const old = await build();
    const oldHandle = appNav.getTabShell();
    expect(oldHandle?.selectedIndex()).toBe(0);
    expect(oldHandle?.navs).toHaveLength(4);
    const newer = await build();
    const newerHandle = appNav.getTabShell();
    old.destroy();
    expect(appNav.getTabShell()).toBe(newerHandle);
    newer.destroy();
    expect(appNav.getTabShell()).toBeNull();
  });

  it('builds a tab root when the tab is first shown and keeps each stack as it was left', async () => {
    const fixture = await build();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('page-home')?.id).toBe('t0-0-0');
    expect(element.querySelector('page-products')).toBeNull();

    appNav.getTabShell()?.select(2);
    await settle(fixture);
    // The tab's page code is fetched on its first showing.
    // The products tab is the largest tab root; on a loaded machine its first load can take most of the test's time.
    await vi.waitFor(
      () => {
        fixture.detectChanges();
        expect(element.querySelector('page-products')).not.toBeNull();
      },
      { timeout: 18_000 },
    );
    await settle(fixture);
    expect(element.querySelector('page-products')?.id).toBe('t0-2-0');
    const stacks = Array.from(element.querySelectorAll('ion-nav'));
    expect(stacks.map((s) => s.classList.contains('tab-stack-selected'))).toEqual([false, false, true, false]);
    expect(appNav.getActiveNav()).toBe(appNav.getTabShell()?.navs[2]);

    (element.querySelector('#tab-t0-0') as HTMLElement).click();
    await settle(fixture);
    expect(appNav.getTabShell()?.selectedIndex()).toBe(0);
    expect(element.querySelectorAll('page-home')).toHaveLength(1);
    expect(element.querySelector('page-products')).not.toBeNull();
  });

  it('hides the tab bar while a page is pushed on the shown stack', async () => {
    const fixture = await build();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-tab-bar') as HTMLElement;
    const home = appNav.getActiveNav();
    await home?.push(PushedPage);
    await settle(fixture);
    expect(bar.classList.contains('tab-bar-hidden')).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('page-pushed')?.id).toBe('t0-0-1');

    appNav.getTabShell()?.select(3);
    await settle(fixture);
    expect(bar.classList.contains('tab-bar-hidden')).toBe(false);
    appNav.getTabShell()?.select(0);
    await settle(fixture);
    expect(bar.classList.contains('tab-bar-hidden')).toBe(true);

    await home?.pop();
    await settle(fixture);
    expect(bar.classList.contains('tab-bar-hidden')).toBe(false);
  });

  it('tells the top page of a tab that it is shown again when the user returns to it', async () => {
    const fixture = await build();
    const homePage = (fixture.nativeElement as HTMLElement).querySelector('page-home') as HTMLElement;
    const seen: string[] = [];
    for (const name of ['ionViewWillEnter', 'ionViewWillLeave']) homePage.addEventListener(name, () => seen.push(name));
    appNav.getTabShell()?.select(1);
    await settle(fixture);
    appNav.getTabShell()?.select(0);
    await settle(fixture);
    expect(seen).toEqual(['ionViewWillLeave', 'ionViewWillEnter']);
  });
});
