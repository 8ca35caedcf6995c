/*
 * Presents `ion-fab-button` as a standalone Angular component, with its look, link and state
 * settings as inputs and its icon or text projected as content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-fab-button.js';
import { ElementProxy, proxyElement } from './element-proxy';

/**
 * Keep these as plain string literals: Angular's compiler has to resolve the list statically when
 * it reads the decorator.
 */
const FAB_BUTTON_INPUTS = [
  'activated',
  'closeIcon',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'show',
  'size',
  'target',
  'translucent',
  'type',
];

defineCustomElement();

export interface IonFabButton extends Components.IonFabButton {}

@Component({
  selector: 'ion-fab-button',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: FAB_BUTTON_INPUTS,
})
export class IonFabButton extends ElementProxy<HTMLIonFabButtonElement> {}

proxyElement(IonFabButton, FAB_BUTTON_INPUTS, []);
