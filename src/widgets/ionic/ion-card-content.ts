/*
 * Wraps `ion-card-content` as a component that projects the card's body and forwards one input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import { ElementProxy, proxyElement } from './element-proxy';

const CARD_CONTENT_INPUTS = ['mode'];

defineCustomElement();

export interface IonCardContent extends Components.IonCardContent {}

@Component({
  selector: 'ion-card-content',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: CARD_CONTENT_INPUTS,
})
export class IonCardContent extends ElementProxy<HTMLIonCardContentElement> {}

// The empty list means no element methods are forwarded; a method typed through the interface
// needs its name here to exist on the wrapper.
proxyElement(IonCardContent, CARD_CONTENT_INPUTS, []);
