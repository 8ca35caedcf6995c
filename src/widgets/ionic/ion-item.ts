/*
 * Wraps the `ion-item` row as an Angular component that projects its content and takes its link,
 * button and line settings as inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { ElementProxy, proxyElement } from './element-proxy';

/**
 * Declared above the class because the decorator reads it while the class is being defined.
 */
const ITEM_INPUTS = [
  'button',
  'color',
  'detail',
  'detailIcon',
  'disabled',
  'download',
  'href',
  'lines',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

defineCustomElement();

export interface IonItem extends Components.IonItem {}

@Component({
  selector: 'ion-item',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ITEM_INPUTS,
})
export class IonItem extends ElementProxy<HTMLIonItemElement> {}

proxyElement(IonItem, ITEM_INPUTS, []);
