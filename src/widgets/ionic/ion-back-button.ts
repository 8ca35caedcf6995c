/*
 * Wraps `ion-back-button` so that Angular bindings set the element's own properties.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { ElementProxy, proxyElement } from './element-proxy';

/**
 * Used twice: Angular accepts these names as bindings and `proxyElement` builds their accessors. A
 * name given only to Angular would stay on the wrapper and never reach the element.
 */
const BACK_BUTTON_INPUTS = ['color', 'defaultHref', 'disabled', 'icon', 'mode', 'routerAnimation', 'text', 'type'];

defineCustomElement();

export interface IonBackButton extends Components.IonBackButton {}

@Component({
  selector: 'ion-back-button',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: BACK_BUTTON_INPUTS,
})
export class IonBackButton extends ElementProxy<HTMLIonBackButtonElement> {}

proxyElement(IonBackButton, BACK_BUTTON_INPUTS, []);
