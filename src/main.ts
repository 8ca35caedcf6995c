import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app-root';
import { loadFirstPage } from './app/first-page';
import { prefetchPages } from './app/page-registry';

// The first page's code is fetched while the framework starts; the rest once that page is up.
void loadFirstPage();
bootstrapApplication(AppRoot, appConfig)
  .then(() => loadFirstPage())
  .then(() => prefetchPages())
  .catch((err: unknown) => console.error(err));
