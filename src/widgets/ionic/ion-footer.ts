/*
 * Lets templates use `ion-footer` as an Angular component with three inputs and projected content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ElementProxy, proxyElement } from './element-proxy';

const FOOTER_INPUTS = ['collapse', 'mode', 'translucent'];

// Runs once, when the module is first loaded, so importing the component is enough to have the tag
// registered.
defineCustomElement();

export interface IonFooter extends Components.IonFooter {}

@Component({
  selector: 'ion-footer',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: FOOTER_INPUTS,
})
export class IonFooter extends ElementProxy<HTMLIonFooterElement> {}

proxyElement(IonFooter, FOOTER_INPUTS, []);
