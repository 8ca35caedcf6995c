/*
 * Tests the walkthrough page with fake timers and doubles for the sign-in services. Each test
 * starts with the page created, its pending country request answered and its entry hook called, so
 * the delay before the slides appear is already running. Navigation is read from the recorded root
 * pages, and animations from a list that a replaced `animateCSS` fills.
 */
import type { Type } from '@angular/core';
import { registeredPage } from '../../testing/page-stand-ins';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ApiProvider } from '../../services/api-provider';
import { GlobalProvider } from '../../services/global-provider';
import { SignInRecord, emptySignInRecord, provideSignInDoubles } from '../../testing/sign-in-test-doubles';
import { WalkthroughPage } from './walkthrough';
import { settle } from '../../testing/settle';

describe('WalkthroughPage', () => {
  let LoginPage: Type<unknown>;
  let RegisterPage: Type<unknown>;

  beforeAll(async () => {
    LoginPage = await registeredPage('page-login');
    RegisterPage = await registeredPage('page-register');
  });

  let fixture: ComponentFixture<WalkthroughPage>;
  let page: WalkthroughPage;
  let record: SignInRecord;
  let animated: string[];

  beforeEach(() => {
    // The fake clock must be in place before the page is entered, or the delay would run on the
    // real one.
    vi.useFakeTimers();
    record = emptySignInRecord();
    TestBed.configureTestingModule({ providers: provideSignInDoubles(record) });
    animated = [];
    const global = TestBed.inject(GlobalProvider);
    // Records selector and animation name instead of animating, and resolves at once so that
    // nothing waits for an animation to end.
    global.animateCSS = (selector: string, name: string) => {
      animated.push(selector + ' ' + name);
      return Promise.resolve();
    };
    fixture = TestBed.createComponent(WalkthroughPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    http.expectOne(TestBed.inject(ApiProvider).apiURL + '/Auth/GetAllCountry').flush({ success: 0 });
    // The hook is called by hand, because creating the component directly involves no Ionic
    // navigation that would do it.
    page.ionViewWillEnter();
  });

  afterEach(() => vi.useRealTimers());

  const slides = () => fixture.nativeElement.querySelectorAll('.walkthrough-slide');

  it('shows the slides only 500 ms after entry, while the footer works at once', async () => {
    fixture.detectChanges();
    expect(slides()).toHaveLength(0);
    page.goToLogin();
    // Waits for the recorded navigation without using up the page's delay: the slides are still
    // absent 499 ms later.
    await settle(() => record.roots.length > 0);
    expect(record.roots.map((r) => r.component)).toEqual([LoginPage]);
    vi.advanceTimersByTime(499);
    fixture.detectChanges();
    expect(slides()).toHaveLength(0);
    // 499 + 1 reaches the 500 ms exactly, which pins the delay from both sides.
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(slides()).toHaveLength(2);
  });

  // The table is built before `beforeAll` has loaded the pages, so the targets are functions that
  // are read only inside the test.
  it.each([
    ['New Account', () => page.goToRegister(), () => RegisterPage],
    ['Login', () => page.goToLogin(), () => LoginPage],
  ])('%s stores the walkthrough flag and leaves', async (_name, tap, targetPage) => {
    const target = targetPage();
    tap();
    // Checked straight after the tap, before any waiting: the flag has to be stored by then, not
    // after the navigation.
    expect(localStorage.getItem('WalkThrough')).toBe('1');
    await settle(() => record.roots.length > 0);
    expect(record.roots.map((r) => r.component)).toEqual([target]);
  });

  it('arriving on a slide zooms in its own picture, title and text', () => {
    // Going to slide 1 and back to 0 shows that the selectors follow the slide arrived on, with
    // picture, title and text in that order.
    page.slideChanged(1);
    page.slideChanged(0);
    expect(page.currentWalkThroughSlide).toBe(0);
    expect(animated).toEqual([
      '.walkthrough-slide-1 .slide-image zoomIn',
      '.walkthrough-slide-1 .slide-title zoomIn',
      '.walkthrough-slide-1 .slide-text zoomIn',
      '.walkthrough-slide-0 .slide-image zoomIn',
      '.walkthrough-slide-0 .slide-title zoomIn',
      '.walkthrough-slide-0 .slide-text zoomIn',
    ]);
  });
});
