/*
 * Wraps `ion-card-header` as a component that projects its content and forwards its inputs to the
 * element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js';
import { ElementProxy, proxyElement } from './element-proxy';

const CARD_HEADER_INPUTS = ['color', 'mode', 'translucent'];

defineCustomElement();

export interface IonCardHeader extends Components.IonCardHeader {}

@Component({
  selector: 'ion-card-header',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: CARD_HEADER_INPUTS,
})
export class IonCardHeader extends ElementProxy<HTMLIonCardHeaderElement> {}

// From here on, reading an input such as `color` returns the element's current value, as the
// wrapper keeps no copy.
proxyElement(IonCardHeader, CARD_HEADER_INPUTS, []);
