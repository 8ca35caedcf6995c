/*
 * Wraps `ion-infinite-scroll` as an Angular component and re-exports its event type, so pages can
 * type their handlers from the same import.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { ElementProxy, proxyElement } from './element-proxy';

export type { InfiniteScrollCustomEvent } from '@ionic/core/components';

const INFINITE_SCROLL_INPUTS = ['disabled', 'position', 'threshold'];

defineCustomElement();

export interface IonInfiniteScroll extends Components.IonInfiniteScroll {}

@Component({
  selector: 'ion-infinite-scroll',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INFINITE_SCROLL_INPUTS,
})
export class IonInfiniteScroll extends ElementProxy<HTMLIonInfiniteScrollElement> {}

// A page calls `complete` once its new items are loaded; until then the element stays in its
// loading state.
proxyElement(IonInfiniteScroll, INFINITE_SCROLL_INPUTS, ['complete']);
