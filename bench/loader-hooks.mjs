// Module hooks for running the app's data services in Node: the server client and the utility
// service need a browser and the UI toolkit, so the services get the stand-ins of bench/stubs/.
const STUBS = {
  './api-provider': './stubs/api-provider.ts',
  './global-provider': './stubs/global-provider.ts',
};

/** @type {import('node:module').ResolveHook} */
export async function resolve(specifier, context, next) {
  const parent = context.parentURL ?? '';
  const stub = /** @type {Record<string, string | undefined>} */ (STUBS)[specifier];
  if (parent.includes('/src/services/') && stub) {
    return { url: new URL(stub, import.meta.url).href, shortCircuit: true };
  }
  return next(specifier, context);
}
