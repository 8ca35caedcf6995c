/*
 * Builds the Angular providers that bind each abstract device port to a concrete class. PORTS
 * pairs every port class, which serves as its own injection token, with a browser class and a
 * device class, and providePlatform picks one side for the whole list from a single flag. A port
 * without a device class of its own names its web class on both sides, so that every row can be
 * treated alike. A new port needs a row here, or this list gives no provider for it and injecting
 * it depends on someone else providing it.
 */
import { Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppVersion } from './app-version/app-version';
import { NativeAppVersion } from './app-version/native-app-version';
import { WebAppVersion } from './app-version/web-app-version';
import { BarcodeScanner } from './barcode-scanner/barcode-scanner';
import { NativeBarcodeScanner } from './barcode-scanner/native-barcode-scanner';
import { WebBarcodeScanner } from './barcode-scanner/web-barcode-scanner';
import { Camera } from './camera/camera';
import { NativeCamera } from './camera/native-camera';
import { WebCamera } from './camera/web-camera';
import { ClickSound } from './click-sound/click-sound';
import { WebClickSound } from './click-sound/web-click-sound';
import { Clipboard } from './clipboard/clipboard';
import { NativeClipboard } from './clipboard/native-clipboard';
import { WebClipboard } from './clipboard/web-clipboard';
import { Contacts } from './contacts/contacts';
import { NativeContacts } from './contacts/native-contacts';
import { WebContacts } from './contacts/web-contacts';
import { DeviceInfo } from './device-info/device-info';
import { NativeDeviceInfo } from './device-info/native-device-info';
import { WebDeviceInfo } from './device-info/web-device-info';
import { Dialer } from './dialer/dialer';
import { NativeDialer } from './dialer/native-dialer';
import { WebDialer } from './dialer/web-dialer';
import { EmailComposer } from './email-composer/email-composer';
import { NativeEmailComposer } from './email-composer/native-email-composer';
import { WebEmailComposer } from './email-composer/web-email-composer';
import { HardwareBack } from './hardware-back/hardware-back';
import { NativeHardwareBack } from './hardware-back/native-hardware-back';
import { WebHardwareBack } from './hardware-back/web-hardware-back';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { NativeInAppBrowser } from './in-app-browser/native-in-app-browser';
import { WebInAppBrowser } from './in-app-browser/web-in-app-browser';
import { KeyboardBar } from './keyboard-bar/keyboard-bar';
import { NativeKeyboardBar } from './keyboard-bar/native-keyboard-bar';
import { WebKeyboardBar } from './keyboard-bar/web-keyboard-bar';
import { NativeNetworkStatus } from './network-status/native-network-status';
import { NetworkStatus } from './network-status/network-status';
import { WebNetworkStatus } from './network-status/web-network-status';
import { NativeOrientationLock } from './orientation-lock/native-orientation-lock';
import { OrientationLock } from './orientation-lock/orientation-lock';
import { WebOrientationLock } from './orientation-lock/web-orientation-lock';
import { Printer } from './printer/printer';
import { WebPrinter } from './printer/web-printer';
import { RatingPrompt } from './rating-prompt/rating-prompt';
import { WebRatingPrompt } from './rating-prompt/web-rating-prompt';
import { NativeShareSheet } from './share-sheet/native-share-sheet';
import { ShareSheet } from './share-sheet/share-sheet';
import { WebShareSheet } from './share-sheet/web-share-sheet';
import { NativeSplashScreen } from './splash-screen/native-splash-screen';
import { SplashScreen } from './splash-screen/splash-screen';
import { WebSplashScreen } from './splash-screen/web-splash-screen';
import { NativeStatusBar } from './status-bar/native-status-bar';
import { StatusBar } from './status-bar/status-bar';
import { WebStatusBar } from './status-bar/web-status-bar';
import { NativeSystemBrowser } from './system-browser/native-system-browser';
import { SystemBrowser } from './system-browser/system-browser';
import { WebSystemBrowser } from './system-browser/web-system-browser';

/** Each port with its browser implementation and, where a plugin is installed, its device one. */
const PORTS: readonly { port: abstract new () => object; web: Type<object>; native: Type<object> }[] = [
  { port: SystemBrowser, web: WebSystemBrowser, native: NativeSystemBrowser },
  { port: InAppBrowser, web: WebInAppBrowser, native: NativeInAppBrowser },
  { port: Camera, web: WebCamera, native: NativeCamera },
  { port: Contacts, web: WebContacts, native: NativeContacts },
  { port: BarcodeScanner, web: WebBarcodeScanner, native: NativeBarcodeScanner },
  // No printer plugin is installed: the web view's own print reaches the system print service.
  { port: Printer, web: WebPrinter, native: WebPrinter },
  { port: ShareSheet, web: WebShareSheet, native: NativeShareSheet },
  { port: Clipboard, web: WebClipboard, native: NativeClipboard },
  { port: EmailComposer, web: WebEmailComposer, native: NativeEmailComposer },
  { port: Dialer, web: WebDialer, native: NativeDialer },
  // No rating plugin is installed: callers fall back to their own rate-us page.
  { port: RatingPrompt, web: WebRatingPrompt, native: WebRatingPrompt },
  { port: AppVersion, web: WebAppVersion, native: NativeAppVersion },
  { port: DeviceInfo, web: WebDeviceInfo, native: NativeDeviceInfo },
  { port: NetworkStatus, web: WebNetworkStatus, native: NativeNetworkStatus },
  { port: OrientationLock, web: WebOrientationLock, native: NativeOrientationLock },
  { port: StatusBar, web: WebStatusBar, native: NativeStatusBar },
  { port: SplashScreen, web: WebSplashScreen, native: NativeSplashScreen },
  { port: KeyboardBar, web: WebKeyboardBar, native: NativeKeyboardBar },
  // HTML audio plays in device web views too.
  { port: ClickSound, web: WebClickSound, native: WebClickSound },
  { port: HardwareBack, web: WebHardwareBack, native: NativeHardwareBack },
];

/**
 * The device layer for the app: device implementations inside the native shell, browser ones elsewhere.
 * This is the only place that asks which platform the app runs on.
 */
export function providePlatform(native: boolean = Capacitor.isNativePlatform()): Provider[] {
  // Each row becomes one provider: with native true, NetworkStatus gives { provide: NetworkStatus,
  // useClass: NativeNetworkStatus }, with false WebNetworkStatus. Printer, RatingPrompt and
  // ClickSound get the same class either way. The row's native is renamed to device because the
  // parameter of that name holds the flag. Angular creates a class when its port is first injected
  // and keeps one instance per injector, so listeners set up in a constructor start only then.
  // Passing the flag skips the question to Capacitor, and a later provider for the same port in
  // the same injector replaces the one from here.
  return PORTS.map(({ port, web, native: device }) => ({ provide: port, useClass: native ? device : web }));
}
