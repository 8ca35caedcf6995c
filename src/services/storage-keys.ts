/** Every local-storage key the app reads or writes. All values are text. */
export const StorageKey = {
  jwtToken: 'jwtToken',
  registerJwtToken: 'registerJwtToken',
  WalkThrough: 'WalkThrough',
  APPLANG: 'APPLANG',
  VERSION: 'VERSION',
  FCMTOKEN: 'FCMTOKEN',
  COUNTRY_CODE: 'COUNTRY_CODE',
  loginTimes: 'loginTimes',
  isShowExitAlert: 'isShowExitAlert',
  isShowPOS: 'isShowPOS',
  isList: 'isList',
  isAdd: 'isAdd',
  CLIENT_ID: 'CLIENT_ID',
  PRDOUCT_ID: 'PRDOUCT_ID',
  PRDOUCT_NAME: 'PRDOUCT_NAME',
  PAYMENTLINK_ID: 'PAYMENTLINK_ID',
  PAYMENTLINK_NAME: 'PAYMENTLINK_NAME',
  taxText: 'taxText',
  isBarcode: 'isBarcode',
  isHideLogo: 'isHideLogo',
  userrole: 'userrole',
  debug: 'debug',
  APITOKEN: 'APITOKEN',
} as const;

/**
 * The union of the key texts above, taken from the object's values, so a key added there is
 * accepted here without a second edit. It depends on `as const`: without it this type would widen
 * to plain string.
 */
export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];
