/** Signs a merchant in through the sandbox's own API, as the login page would, and gives the bearer token. */
export async function signInThroughApi(rootUrl: string, email: string, password: string): Promise<string> {
  const root = rootUrl.endsWith('/') ? rootUrl : rootUrl + '/';
  const res = await fetch(root + 'api/v3/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email,
      password,
      lang: 'en',
      loginFrom: 'mobileApp',
      fcmToken: '735102',
      version: '1.0.0',
      platform: 'android',
    }),
  });
  const reply = (await res.json()) as { data?: { token?: string } };
  const token = reply?.data?.token;
  if (!token) throw new Error('the sign-in of ' + email + ' gave no token');
  return token;
}
