/*
 * Makes the `ion-content` scroll area an Angular component, with its settings as inputs and its
 * scroll calls named for the proxy.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { ElementProxy, proxyElement } from './element-proxy';

const CONTENT_INPUTS = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
];

defineCustomElement();

export interface IonContent extends Components.IonContent {}

@Component({
  selector: 'ion-content',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: CONTENT_INPUTS,
})
export class IonContent extends ElementProxy<HTMLIonContentElement> {}

// These are methods, not inputs, so they go in the third argument and stay out of
// `CONTENT_INPUTS`. On the element they are asynchronous, so callers await them.
proxyElement(IonContent, CONTENT_INPUTS, [
  'getBackgroundElement',
  'getScrollElement',
  'recalculateDimensions',
  'scrollByPoint',
  'scrollToBottom',
  'scrollToPoint',
  'scrollToTop',
]);
