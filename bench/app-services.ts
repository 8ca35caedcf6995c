// The app's real data services in Node, over the stand-ins of bench/stubs/ (see loader-hooks.mjs).
import { register } from 'node:module';
import type { Injector } from '@angular/core';
import type { ApiProvider } from './stubs/api-provider';

register('./loader-hooks.mjs', import.meta.url);

export interface AppServices {
  injector: Injector;
  /** The stand-in server client the services were given; the bench answers their requests with it. */
  api: ApiProvider;
  tokens: {
    ClientProvider: typeof import('../src/services/client-provider').ClientProvider;
    ProductsProvider: typeof import('../src/services/products-provider').ProductsProvider;
    Events: typeof import('../src/services/events').Events;
  };
}

/** A fresh injector with the client and product services, not yet created. */
export async function appServices(): Promise<AppServices> {
  await import('@angular/compiler');
  const { Injector } = await import('@angular/core');
  // Loaded after the hooks are in place, so the services import the stand-ins; these are the same modules.
  const { ApiProvider } = await import('./stubs/api-provider');
  const { GlobalProvider } = await import('./stubs/global-provider');
  const { ClientProvider } = await import('../src/services/client-provider');
  const { ProductsProvider } = await import('../src/services/products-provider');
  const { Events } = await import('../src/services/events');
  const api = new ApiProvider();
  const injector = Injector.create({
    providers: [
      { provide: ApiProvider, useValue: api },
      { provide: GlobalProvider, useValue: new GlobalProvider() },
      Events,
      ClientProvider,
      ProductsProvider,
    ],
  });
  return { injector, api, tokens: { ClientProvider, ProductsProvider, Events } };
}
