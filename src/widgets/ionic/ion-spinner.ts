/*
 * Makes the `ion-spinner` loading indicator a standalone Angular component with four inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ElementProxy, proxyElement } from './element-proxy';

const SPINNER_INPUTS = ['color', 'duration', 'name', 'paused'];

// Must run for the tag to work: an unregistered custom element is inert, and the browser would
// show no spinner.
defineCustomElement();

export interface IonSpinner extends Components.IonSpinner {}

@Component({
  selector: 'ion-spinner',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: SPINNER_INPUTS,
})
export class IonSpinner extends ElementProxy<HTMLIonSpinnerElement> {}

proxyElement(IonSpinner, SPINNER_INPUTS, []);
