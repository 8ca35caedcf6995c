// Settings of the app: the server root, the outside services and the store links.
// The web build talks to the origin it was loaded from; a native build names its root at build time:
//   ng build --define "TALLYO_SERVER_ROOT='https://server.example/'"
declare const TALLYO_SERVER_ROOT: string | undefined;
declare const TALLYO_IP_COUNTRY_URL: string | undefined;

function definedOr(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin)
    ? location.origin + '/'
    : 'https://localhost/';
}

function withSlash(root: string): string {
  return root.endsWith('/') ? root : root + '/';
}

const serverRoot = withSlash(
  definedOr(typeof TALLYO_SERVER_ROOT === 'undefined' ? undefined : TALLYO_SERVER_ROOT, pageOrigin()),
);

export const settings = {
  /** The server root, ending in "/". */
  mainURL: serverRoot,
  apiPrefix: 'api/v3',
  /** When the app runs from this address and local storage `debug` is "1", requests go to `devApiURL`. */
  devPageAddress: 'localhost:8100',
  devApiURL: 'http://localhost:8101/api/v3',
  /** Stand-in for a device push token: this edition registers for no notifications. */
  pushTokenPlaceholder: '735102',
  /** IP-to-country JSON service; the sandbox answers a stand-in at this address. */
  ipCountryURL: definedOr(
    typeof TALLYO_IP_COUNTRY_URL === 'undefined' ? undefined : TALLYO_IP_COUNTRY_URL,
    serverRoot + '__outside/ip-country',
  ),
  iosStore: 'https://apps.apple.com/app/id1500000000',
  androidStore: 'https://play.google.com/store/apps/details?id=com.tallyo.cashier',
  storeRating: { ios: '1500000000', android: 'market://details?id=com.tallyo.cashier' },
  helpCenterARLink: 'https://help.tallyo.app/ar/',
  helpCenterENLink: 'https://help.tallyo.app/en/',
  youtubeVideoARLink: 'https://www.youtube.com/watch?v=tallyo-cashier',
  youtubeVideoENLink: 'https://www.youtube.com/watch?v=tallyo-cashier',
  supportRequestLink: 'https://tallyo.app/support-request',
  supportRequestAR: 'https://tallyo.app/ar/support-request?type=limit-upgrade',
  supportRqeusetEN: 'https://tallyo.app/en/support-request?type=limit-upgrade',
  dectivateFormARLink: 'https://tallyo.app/ar/cancel-account?accountid=',
  dectivateFormENLink: 'https://tallyo.app/en/cancel-account?accountid=',
  bookMeetingLink: 'https://tallyo.app/book-a-meeting',
  contactPageARLink: 'https://tallyo.app/ar/contact',
  contactPageENLink: 'https://tallyo.app/en/contact',
  termsAndConditionsAR: 'https://tallyo.app/ar/terms',
  termsAndConditionsEN: 'https://tallyo.app/en/terms',
  userGuideARLink: 'https://help.tallyo.app/ar/user-guide',
  userGuideENLink: 'https://help.tallyo.app/en/user-guide',
  developerARLink: 'https://tallyo.app/ar/developers',
  developerENLink: 'https://tallyo.app/en/developers',
  contactSalesURL: 'https://tallyo.app/contact-sales',
  vuskMeLink: 'https://vusk.me/',
  /** Support reached from the report-a-problem and contact pages. */
  supportPhone: '+97444001234',
  supportEmail: 'support@tallyo.app',
  /** The service's web site root; the contact page's help addresses hang below it. */
  websiteRoot: 'https://tallyo.app/',
  /** Addresses named inside the legal documents. */
  privacyEmail: 'privacy@tallyo.app',
  generalEmail: 'info@tallyo.app',
  headOfficePhone: '+97444001200',
  legalImagesURL: 'https://tallyo.app/images/legal/',
} as const;
