/*
 * Drives the default back action with simulated hardware presses and checks its three outcomes:
 * selecting the home tab, popping a page, or asking whether to leave. Page stacks and alerts are
 * small fakes, while ExitPrompt, AppNavigation and BackAction are the real services. The installed
 * action looks up the shell and the stack at each press, so a test can change the tab, the stack
 * depth or the root page after the setup. The open question is also tracked in localStorage under
 * isShowExitAlert, which several tests read.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../widgets/ionic/alert-controller';
import { IonNav } from '../widgets/ionic/ion-nav';
import { provideIonicAngular } from '../widgets/ionic/provide-ionic-angular';
import { AppNavigation } from '../app/app-navigation';
import { FakeHardwareBack, provideFakePlatform } from '../platform/testing';
import { provideKeyTranslations } from '../testing/translate';
import { BackAction } from './back-action';
import { ExitPrompt } from './exit-prompt';
import { GlobalProvider } from './global-provider';

describe('ExitPrompt default back action', () => {
  // The part of IonNav the back action uses, plus a count of pops to assert on.
  interface FakeNav {
    length: number;
    pops: number;
    canGoBack(): Promise<boolean>;
    pop(): Promise<void>;
  }
  const fakeNav = (length: number): FakeNav => ({
    length,
    pops: 0,
    // A stack of one holds just its root page, so going back needs a length of at least 2.
    canGoBack() {
      return Promise.resolve(this.length > 1);
    },
    // The length drops at once, so the next canGoBack already sees the shorter stack.
    pop() {
      this.pops++;
      this.length--;
      return Promise.resolve();
    },
  });

  let back: FakeHardwareBack;
  let prompts: {
    message?: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
    dismiss: () => void;
  }[];
  let navs: FakeNav[];
  let selected: number;
  let appNav: AppNavigation;

  // A timer runs after the pending promise callbacks, so the chain from canGoBack through create
  // to present has finished when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    prompts = [];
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
            create: (options: {
              message?: string;
              buttons: { text: string; role?: string; handler?: () => void }[];
            }) => {
              // The empty function only satisfies the type: the Promise executor runs
              // synchronously and puts the real resolver in its place on the next line.
              let dismissed: () => void = () => undefined;
              const done = new Promise<void>((resolve) => (dismissed = resolve));
              const prompt = { ...options, dismiss: () => dismissed() };
              prompts.push(prompt);
              return Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => done,
                // Resolves onDidDismiss first and then answers true, so a dismissal by code takes
                // the same path as a tap outside.
                dismiss: () => (prompt.dismiss(), Promise.resolve(true)),
              });
            },
          },
        },
      ],
    });
    back = TestBed.inject(FakeHardwareBack);
    appNav = TestBed.inject(AppNavigation);
    navs = [fakeNav(1), fakeNav(1), fakeNav(1), fakeNav(1)];
    selected = 0;
    // selectedIndex reads the variable at each call, so a test switches tabs by assigning to
    // selected, and select writes its choice back there.
    appNav.registerTabShell({
      navs: navs as unknown as IonNav[],
      selectedIndex: () => selected,
      select: (i) => (selected = i),
    });
    TestBed.inject(ExitPrompt).installDefaultBackAction();
  });

  // The empty action would leave tab 1 selected; reaching tab 0 proves that the default one is in
  // force again.
  it("is what GlobalProvider's registerAndroidBackButton puts back in force", async () => {
    TestBed.inject(BackAction).install(() => undefined);
    TestBed.inject(GlobalProvider).registerAndroidBackButton();
    selected = 1;
    back.press();
    await settle();
    expect(selected).toBe(0);
  });

  it.each([1, 2])('on the first page of tab %i selects the home tab', async (tab) => {
    selected = tab;
    back.press();
    await settle();
    expect(selected).toBe(0);
    expect(prompts).toHaveLength(0);
  });

  it('goes back one page on a pushed page, on the products tab as elsewhere', async () => {
    selected = 2;
    navs[2]!.length = 2;
    back.press();
    await settle();
    expect(navs[2]!.pops).toBe(1);
    expect(selected).toBe(2);
  });

  // The second press comes while the first still awaits canGoBack and is dropped by
  // backPressInProgress. The third finds a stack of one on tab 2 and selects the home tab, so the
  // pop count stays at 1.
  it('pops one page for two quick presses, never the root page under it', async () => {
    selected = 2;
    navs[2]!.length = 2;
    back.press();
    back.press();
    await settle();
    expect(navs[2]!.pops).toBe(1);
    back.press();
    await settle();
    expect(navs[2]!.pops).toBe(1);
    expect(selected).toBe(0);
  });

  it.each([0, 3])('on the first page of tab %i asks once, however often back is pressed', async (tab) => {
    selected = tab;
    back.press();
    await settle();
    back.press();
    back.press();
    await settle();
    expect(prompts).toHaveLength(1);
    expect(prompts[0]!.message).toBe('ARE_YOU_SURE_YOU_WANT_TO_EXIT_TALLYO');
    expect(prompts[0]!.buttons.map((b) => [b.text, b.role])).toEqual([
      ['NO', 'cancel'],
      ['YES', undefined],
    ]);
    // The mark stays while the question is unanswered; it is one of the two things that keep a
    // second prompt away, next to the high-priority back guard.
    expect(localStorage.getItem('isShowExitAlert')).toBe('1');
  });

  it('asks again after a tap outside, and YES ends the app', async () => {
    back.press();
    await settle();
    // No button handler runs here, so the mark can only be cleared through onDidDismiss.
    prompts[0]!.dismiss(); // a tap outside
    await settle();
    expect(localStorage.getItem('isShowExitAlert')).toBeNull();
    back.press();
    await settle();
    expect(prompts).toHaveLength(2);
    // Calling the handler does not dismiss the fake alert, so the cleared mark checked below comes
    // from the handler itself, before it ends the app.
    prompts[1]!.buttons[1]!.handler?.();
    expect(back.exitRequests).toBe(1);
    expect(localStorage.getItem('isShowExitAlert')).toBeNull();
  });

  it('takes the prompt down when another root page replaces the one it was asked on', async () => {
    // Back pressed while a sign-in runs on the login page; the sign-in then lands on the tab shell.
    const rootNav = { ...fakeNav(1), setRoot: () => Promise.resolve(true) };
    // Without a tab shell the selected tab counts as -1, and the action works on the root stack.
    appNav.registerTabShell(null);
    appNav.registerRootNav(rootNav as unknown as IonNav);
    back.press();
    await settle();
    expect(prompts).toHaveLength(1);
    // The root change makes ExitPrompt dismiss the open prompt, which in turn clears the mark and
    // the back guard; otherwise the next press would be swallowed.
    await appNav.setRoot(class {});
    await settle();
    expect(localStorage.getItem('isShowExitAlert')).toBeNull();
    // Asked again on the new root, the prompt opens again.
    back.press();
    await settle();
    expect(prompts).toHaveLength(2);
  });

  it('asks on a root page outside the tab shell', async () => {
    appNav.registerTabShell(null);
    appNav.registerRootNav(fakeNav(1) as unknown as IonNav);
    back.press();
    await settle();
    expect(prompts).toHaveLength(1);
  });
});
