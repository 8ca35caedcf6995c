/*
 * Wraps `ion-buttons`, projecting its content and passing one input to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { ElementProxy, proxyElement } from './element-proxy';

const BUTTONS_INPUTS = ['collapse'];

// Runs when the module loads, so importing the wrapper is enough to register the tag before a
// template creates it.
defineCustomElement();

export interface IonButtons extends Components.IonButtons {}

@Component({
  selector: 'ion-buttons',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: BUTTONS_INPUTS,
})
export class IonButtons extends ElementProxy<HTMLIonButtonsElement> {}

proxyElement(IonButtons, BUTTONS_INPUTS, []);
