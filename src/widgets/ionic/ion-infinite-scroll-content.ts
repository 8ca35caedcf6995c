/*
 * Wraps `ion-infinite-scroll-content`, the loading indicator shown inside an infinite scroll, as
 * an Angular component with two inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { ElementProxy, proxyElement } from './element-proxy';

/**
 * Used twice, by the decorator and by `proxyElement`, so a name added here reaches both without
 * the lists drifting apart.
 */
const INFINITE_SCROLL_CONTENT_INPUTS = ['loadingSpinner', 'loadingText'];

defineCustomElement();

export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}

@Component({
  selector: 'ion-infinite-scroll-content',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INFINITE_SCROLL_CONTENT_INPUTS,
})
export class IonInfiniteScrollContent extends ElementProxy<HTMLIonInfiniteScrollContentElement> {}

proxyElement(IonInfiniteScrollContent, INFINITE_SCROLL_CONTENT_INPUTS, []);
