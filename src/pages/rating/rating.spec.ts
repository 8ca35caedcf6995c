/*
 * Checks what the rating modal does and in which order. The modal controller, the link opener and
 * the default back handler all append to one list of steps, so a single comparison covers both the
 * calls and their sequence. The list is emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { settings } from '../../app/settings';
import { FakeDeviceInfo, FakeHardwareBack, provideFakePlatform } from '../../platform/testing';
import { BackAction } from '../../services/back-action';
import { GlobalProvider } from '../../services/global-provider';
import { provideKeyTranslations } from '../../testing/translate';
import { RatingPage } from './rating';

describe('RatingPage', () => {
  let steps: string[];

  function open() {
    const fixture = TestBed.createComponent(RatingPage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    steps = [];
    // The dismiss double returns a promise because the page chains a catch onto its result.
    TestBed.configureTestingModule({
      imports: [RatingPage],
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        provideKeyTranslations(),
        { provide: ModalController, useValue: { dismiss: () => (steps.push('closed'), Promise.resolve(true)) } },
      ],
    });
    const global = TestBed.inject(GlobalProvider);
    vi.spyOn(global, 'openLink').mockImplementation((url) => void steps.push('open ' + url));
    // Stands in for the app's default handler: it notes its installation and puts a recording
    // action in place, which a later press can run.
    vi.spyOn(global, 'registerAndroidBackButton').mockImplementation(() => {
      steps.push('default back');
      TestBed.inject(BackAction).install(() => steps.push('default action'));
    });
  });

  it.each([
    ['ios', settings.iosStore],
    ['android', settings.androidStore],
  ] as const)('RATE on %s closes the modal, then opens %s', (os, store) => {
    // The platform decides which store address is opened when the button is clicked.
    TestBed.inject(FakeDeviceInfo).os = os;
    const fixture = open();
    // Buttons are found by position: the first rates, the second skips.
    const rate = fixture.nativeElement.querySelectorAll('ion-button')[0] as HTMLElement;
    rate.click();
    expect(steps).toEqual(['closed', 'open ' + store]);
  });

  it('SKIP closes the modal and opens nothing', () => {
    const fixture = open();
    (fixture.nativeElement.querySelectorAll('ion-button')[1] as HTMLElement).click();
    expect(steps).toEqual(['closed']);
  });

  it('the hardware back closes the modal, and the next press runs the default action', () => {
    open();
    const back = TestBed.inject(FakeHardwareBack);
    // The first press closes the modal and hands back to the default handler; the second reaches
    // the action which that handler installed.
    back.press();
    back.press();
    expect(steps).toEqual(['closed', 'default back', 'default action']);
  });
});
