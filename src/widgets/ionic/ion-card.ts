/*
 * Makes `ion-card` a standalone Angular component: loading the module registers the element, then
 * one list of names feeds both the Angular inputs and the proxy.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import { ElementProxy, proxyElement } from './element-proxy';

const CARD_INPUTS = [
  'button',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

defineCustomElement();

/**
 * Merges with the class below for typing only; it adds nothing at run time.
 */
export interface IonCard extends Components.IonCard {}

@Component({
  selector: 'ion-card',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: CARD_INPUTS,
})
export class IonCard extends ElementProxy<HTMLIonCardElement> {}

proxyElement(IonCard, CARD_INPUTS, []);
