/** The version the browser build reports; keep it equal to the version in package.json. */
export const APP_VERSION_NUMBER = '1.0.0';
