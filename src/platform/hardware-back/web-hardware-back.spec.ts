/*
 * Tests the web back button against Ionic's real dispatch, and holds the fake to the same handler
 * order. Each test first sends trial presses until one gets through, and only then subscribes its
 * own handlers. Those subscriptions share one list that is emptied after each test, so no handler
 * is left to answer a later test's press.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp } from '../../widgets/ionic/ion-app';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { FakeHardwareBack } from './fake-hardware-back';
import { BackSubscription, HardwareBack } from './hardware-back';
import { WebHardwareBack } from './web-hardware-back';

@Component({ selector: 'test-shell', imports: [IonApp], template: '<ion-app></ion-app>' })
class ShellComponent {}

// ion-app starts Ionic's document-wide back dispatch, which stays for the rest of the file: start it once only.
let ionicDispatchStarted = false;
let subscriptions: BackSubscription[] = [];

/**
 * Provides both implementations, so a test can inject the one it needs. The hardwareBackButton
 * setting turns on Ionic's handling of back presses.
 */
function configure(): void {
  TestBed.configureTestingModule({
    imports: [ShellComponent],
    providers: [provideIonicAngular({ mode: 'ios', hardwareBackButton: true }), WebHardwareBack, FakeHardwareBack],
  });
}

/**
 * Tests subscribe through this helper rather than on the object directly, so that the clean-up
 * after each test finds the subscription.
 */
function subscribe(back: HardwareBack, priority: number, handler: (next: () => void) => void): BackSubscription {
  const subscription = back.subscribe(priority, handler);
  subscriptions.push(subscription);
  return subscription;
}

/** Resolves once a press reaches `back`; ion-app starts dispatching a moment after it is drawn. */
async function pressesArrive(back: HardwareBack, press: () => void): Promise<void> {
  if (!ionicDispatchStarted) {
    TestBed.createComponent(ShellComponent).detectChanges();
    ionicDispatchStarted = true;
  }
  let heard = false;
  const probe = back.subscribe(0, () => (heard = true));
  // Ionic may not be listening yet and an early press would be lost, so the press is repeated
  // every 20 ms until the probe hears one, for at most 3 seconds.
  await vi.waitFor(
    () => {
      press();
      expect(heard).toBe(true);
    },
    { timeout: 3000, interval: 20 },
  );
  // The probe must go before the test continues, or it would take part in the test's own presses.
  probe.unsubscribe();
  // Ionic ignores a press while the one before is still being handled; let that one finish.
  await new Promise((resolve) => setTimeout(resolve));
}

const pressBack = (): boolean => document.dispatchEvent(new Event('backbutton'));

afterEach(() => {
  subscriptions.forEach((subscription) => subscription.unsubscribe());
  subscriptions = [];
});

describe('WebHardwareBack', () => {
  let back: WebHardwareBack;

  beforeEach(async () => {
    configure();
    back = TestBed.inject(WebHardwareBack);
    await pressesArrive(back, pressBack);
  });

  // The event must bubble, because the keydown listener sits on the document and not on the
  // target.
  function pressEscape(target: EventTarget = document.body): void {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, composed: true }));
  }

  it('turns the Escape key into a back press that reaches the subscribed handler', () => {
    const handler = vi.fn();
    subscribe(back, 10, handler);

    pressEscape();

    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each(['input', 'textarea', 'select'])('leaves Escape to a focused %s', (tag) => {
    const handler = vi.fn();
    subscribe(back, 10, handler);
    const field = document.body.appendChild(document.createElement(tag));
    // The key is sent from the field itself, since the first element of the event's path decides
    // whether Escape belongs to a text entry.
    field.focus();

    pressEscape(field);
    field.remove();

    expect(handler).not.toHaveBeenCalled();
  });

  it('stops calling a handler once it is unsubscribed', () => {
    const handler = vi.fn();
    subscribe(back, 10, handler).unsubscribe();

    pressEscape();

    expect(handler).not.toHaveBeenCalled();
  });
});

// Runs one ordering test over both implementations. Each row holds a function rather than an
// object, because injecting works only after beforeEach has configured the test module.
describe.each<[string, () => { back: HardwareBack; press: () => void }]>([
  ['WebHardwareBack over Ionic', () => ({ back: TestBed.inject(WebHardwareBack), press: pressBack })],
  [
    'FakeHardwareBack',
    () => {
      const fake = TestBed.inject(FakeHardwareBack);
      return { back: fake, press: () => fake.press() };
    },
  ],
])('%s', (_name, make) => {
  beforeEach(configure);

  it('runs the highest priority first (the newest on a tie), passing on only when asked', async () => {
    const { back, press } = make();
    await pressesArrive(back, press);
    const calls: string[] = [];
    // Subscribed first but lowest in priority. The handler at 10 does not call next, so the press
    // stops there and this one stays silent.
    subscribe(back, 0, () => calls.push('never reached'));
    subscribe(back, 10, () => calls.push('page'));
    subscribe(back, 20, (next) => {
      calls.push('older overlay');
      next();
    });
    subscribe(back, 20, (next) => {
      calls.push('newer overlay');
      next();
    });

    // One press runs the whole chain before dispatch returns, so the calls can be compared at
    // once.
    press();

    expect(calls).toEqual(['newer overlay', 'older overlay', 'page']);
  });
});
