/*
 * Wraps the `ion-fab` container as an Angular component that projects the buttons placed inside
 * it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-fab.js';
import { ElementProxy, proxyElement } from './element-proxy';

const FAB_INPUTS = ['activated', 'edge', 'horizontal', 'vertical'];

defineCustomElement();

export interface IonFab extends Components.IonFab {}

@Component({
  selector: 'ion-fab',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: FAB_INPUTS,
})
export class IonFab extends ElementProxy<HTMLIonFabElement> {}

// `close` and `toggle` are calls on the element, while `activated` is the input that sets the open
// state.
proxyElement(IonFab, FAB_INPUTS, ['close', 'toggle']);
