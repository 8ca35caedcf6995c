/*
 * Wraps the pull-to-refresh element `ion-refresher` as an Angular component, with its distances
 * and durations as inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { ElementProxy, proxyElement } from './element-proxy';

const REFRESHER_INPUTS = ['closeDuration', 'disabled', 'mode', 'pullFactor', 'pullMax', 'pullMin', 'snapbackDuration'];

defineCustomElement();

export interface IonRefresher extends Components.IonRefresher {}

@Component({
  selector: 'ion-refresher',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: REFRESHER_INPUTS,
})
export class IonRefresher extends ElementProxy<HTMLIonRefresherElement> {}

// A page calls `complete` when its data has arrived, or `cancel` to close the refresher without
// finishing a refresh.
proxyElement(IonRefresher, REFRESHER_INPUTS, ['cancel', 'complete', 'getProgress']);
