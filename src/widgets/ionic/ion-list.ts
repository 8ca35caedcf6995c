/*
 * Wraps `ion-list` as an Angular component that projects its items.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import { ElementProxy, proxyElement } from './element-proxy';

const LIST_INPUTS = ['inset', 'lines', 'mode'];

defineCustomElement();

export interface IonList extends Components.IonList {}

@Component({
  selector: 'ion-list',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: LIST_INPUTS,
})
export class IonList extends ElementProxy<HTMLIonListElement> {}

// `closeSlidingItems` is named so that code holding the component can close an item left swiped
// open, without looking up the element.
proxyElement(IonList, LIST_INPUTS, ['closeSlidingItems']);
