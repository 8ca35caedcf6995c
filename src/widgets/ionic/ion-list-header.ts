/*
 * Makes `ion-list-header` a standalone Angular component with three inputs and projected content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js';
import { ElementProxy, proxyElement } from './element-proxy';

const LIST_HEADER_INPUTS = ['color', 'lines', 'mode'];

// Registration happens as a side effect of importing the module, so the import must not be reduced
// to a type-only one.
defineCustomElement();

export interface IonListHeader extends Components.IonListHeader {}

@Component({
  selector: 'ion-list-header',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: LIST_HEADER_INPUTS,
})
export class IonListHeader extends ElementProxy<HTMLIonListHeaderElement> {}

proxyElement(IonListHeader, LIST_HEADER_INPUTS, []);
