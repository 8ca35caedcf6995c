/*
 * Makes the toolbar title `ion-title` a standalone Angular component with two inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { ElementProxy, proxyElement } from './element-proxy';

const TITLE_INPUTS = ['color', 'size'];

defineCustomElement();

export interface IonTitle extends Components.IonTitle {}

@Component({
  selector: 'ion-title',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: TITLE_INPUTS,
})
export class IonTitle extends ElementProxy<HTMLIonTitleElement> {}

// Takes the same list as the decorator, so the proxied properties and the Angular inputs cannot
// differ.
proxyElement(IonTitle, TITLE_INPUTS, []);
