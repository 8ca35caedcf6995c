/*
 * Makes the `ion-toolbar` custom element usable as an Angular component that projects its content.
 * It builds on the plain element base, not the form one, because a toolbar holds no value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { ElementProxy, proxyElement } from './element-proxy';

const TOOLBAR_INPUTS = ['color', 'mode'];

defineCustomElement();

export interface IonToolbar extends Components.IonToolbar {}

@Component({
  selector: 'ion-toolbar',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: TOOLBAR_INPUTS,
})
export class IonToolbar extends ElementProxy<HTMLIonToolbarElement> {}

proxyElement(IonToolbar, TOOLBAR_INPUTS, []);
