/*
 * Wraps `ion-button` so that its look, link and form settings can be bound from Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ElementProxy, proxyElement } from './element-proxy';

const BUTTON_INPUTS = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];

defineCustomElement();

export interface IonButton extends Components.IonButton {}

@Component({
  selector: 'ion-button',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: BUTTON_INPUTS,
})
export class IonButton extends ElementProxy<HTMLIonButtonElement> {}

// The accessors go on the prototype, so the class must not declare a field with one of these
// names: an instance field would hide the accessor and the element would miss the value.
proxyElement(IonButton, BUTTON_INPUTS, []);
