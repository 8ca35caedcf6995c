/** The account-creation record, in the key order the server receives it. */
export interface RegisterRequest {
  name: string;
  email: string;
  password: string;
  phone: string;
  lang: string | null;
  platform: 'ios' | 'android';
  version: string | null;
  fcmToken: string | null;
}
