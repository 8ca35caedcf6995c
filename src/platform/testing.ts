import { Provider, Type } from '@angular/core';
import { AppVersion } from './app-version/app-version';
import { FakeAppVersion } from './app-version/fake-app-version';
import { BarcodeScanner } from './barcode-scanner/barcode-scanner';
import { FakeBarcodeScanner } from './barcode-scanner/fake-barcode-scanner';
import { Camera } from './camera/camera';
import { FakeCamera } from './camera/fake-camera';
import { ClickSound } from './click-sound/click-sound';
import { FakeClickSound } from './click-sound/fake-click-sound';
import { Clipboard } from './clipboard/clipboard';
import { FakeClipboard } from './clipboard/fake-clipboard';
import { Contacts } from './contacts/contacts';
import { FakeContacts } from './contacts/fake-contacts';
import { DeviceInfo } from './device-info/device-info';
import { FakeDeviceInfo } from './device-info/fake-device-info';
import { Dialer } from './dialer/dialer';
import { FakeDialer } from './dialer/fake-dialer';
import { EmailComposer } from './email-composer/email-composer';
import { FakeEmailComposer } from './email-composer/fake-email-composer';
import { FakeHardwareBack } from './hardware-back/fake-hardware-back';
import { HardwareBack } from './hardware-back/hardware-back';
import { FakeInAppBrowser } from './in-app-browser/fake-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { FakeKeyboardBar } from './keyboard-bar/fake-keyboard-bar';
import { KeyboardBar } from './keyboard-bar/keyboard-bar';
import { FakeNetworkStatus } from './network-status/fake-network-status';
import { NetworkStatus } from './network-status/network-status';
import { FakeOrientationLock } from './orientation-lock/fake-orientation-lock';
import { OrientationLock } from './orientation-lock/orientation-lock';
import { FakePrinter } from './printer/fake-printer';
import { Printer } from './printer/printer';
import { FakeRatingPrompt } from './rating-prompt/fake-rating-prompt';
import { RatingPrompt } from './rating-prompt/rating-prompt';
import { FakeShareSheet } from './share-sheet/fake-share-sheet';
import { ShareSheet } from './share-sheet/share-sheet';
import { FakeSplashScreen } from './splash-screen/fake-splash-screen';
import { SplashScreen } from './splash-screen/splash-screen';
import { FakeStatusBar } from './status-bar/fake-status-bar';
import { StatusBar } from './status-bar/status-bar';
import { FakeSystemBrowser } from './system-browser/fake-system-browser';
import { SystemBrowser } from './system-browser/system-browser';

export { FakeAppVersion } from './app-version/fake-app-version';
export { FakeBarcodeScanner } from './barcode-scanner/fake-barcode-scanner';
export { FakeCamera } from './camera/fake-camera';
export { FakeClickSound } from './click-sound/fake-click-sound';
export { FakeClipboard } from './clipboard/fake-clipboard';
export { FakeContacts } from './contacts/fake-contacts';
export { FakeDeviceInfo } from './device-info/fake-device-info';
export { FakeDialer } from './dialer/fake-dialer';
export { FakeEmailComposer } from './email-composer/fake-email-composer';
export { FakeHardwareBack } from './hardware-back/fake-hardware-back';
export { FakeInAppBrowser } from './in-app-browser/fake-in-app-browser';
export type { FakeInAppBrowserWindow } from './in-app-browser/fake-in-app-browser';
export { FakeKeyboardBar } from './keyboard-bar/fake-keyboard-bar';
export { FakeNetworkStatus } from './network-status/fake-network-status';
export { FakeOrientationLock } from './orientation-lock/fake-orientation-lock';
export { FakePrinter } from './printer/fake-printer';
export { FakeRatingPrompt } from './rating-prompt/fake-rating-prompt';
export { FakeShareSheet } from './share-sheet/fake-share-sheet';
export { FakeSplashScreen } from './splash-screen/fake-splash-screen';
export { FakeStatusBar } from './status-bar/fake-status-bar';
export { FakeSystemBrowser } from './system-browser/fake-system-browser';

/**
 * Port first, fake second. The port is typed as an abstract constructor because it serves only as
 * an injection token, while the fake must be a concrete class that Angular can instantiate. Both
 * sides are tied only to object, so the compiler does not check that a fake belongs to its port;
 * keep the pairs matched by hand. A port left out of this table gets no provider from
 * provideFakePlatform(). The order of the rows has no effect.
 */
const FAKES: readonly [abstract new () => object, Type<object>][] = [
  [SystemBrowser, FakeSystemBrowser],
  [InAppBrowser, FakeInAppBrowser],
  [Camera, FakeCamera],
  [Contacts, FakeContacts],
  [BarcodeScanner, FakeBarcodeScanner],
  [Printer, FakePrinter],
  [ShareSheet, FakeShareSheet],
  [Clipboard, FakeClipboard],
  [EmailComposer, FakeEmailComposer],
  [Dialer, FakeDialer],
  [RatingPrompt, FakeRatingPrompt],
  [AppVersion, FakeAppVersion],
  [DeviceInfo, FakeDeviceInfo],
  [NetworkStatus, FakeNetworkStatus],
  [OrientationLock, FakeOrientationLock],
  [StatusBar, FakeStatusBar],
  [SplashScreen, FakeSplashScreen],
  [KeyboardBar, FakeKeyboardBar],
  [ClickSound, FakeClickSound],
  [HardwareBack, FakeHardwareBack],
];

/**
 * Every port answered by its fake. Each fake is also provided under its own class, so a test can
 * `TestBed.inject(FakePrinter)` and read what was printed.
 */
export function provideFakePlatform(): Provider[] {
  // useExisting makes the port an alias of the fake, so both tokens resolve to one instance. With
  // useClass the injector would build a second object, and a test would read a fake that the code
  // under test never called. The row [Printer, FakePrinter] becomes FakePrinter followed by {
  // provide: Printer, useExisting: FakePrinter }; flatMap joins these twos into one flat list, 40
  // entries for the 20 rows.
  return FAKES.flatMap(([port, fake]) => [fake, { provide: port, useExisting: fake }]);
}
