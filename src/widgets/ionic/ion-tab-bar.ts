/*
 * Wraps `ion-tab-bar` as an Angular component that projects its tab buttons.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';
import { ElementProxy, proxyElement } from './element-proxy';

/**
 * `selectedTab` names the active tab; the other entries affect looks only. Both the decorator and
 * the proxy read this list.
 */
const TAB_BAR_INPUTS = ['color', 'mode', 'selectedTab', 'translucent'];

defineCustomElement();

export interface IonTabBar extends Components.IonTabBar {}

@Component({
  selector: 'ion-tab-bar',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: TAB_BAR_INPUTS,
})
export class IonTabBar extends ElementProxy<HTMLIonTabBarElement> {}

proxyElement(IonTabBar, TAB_BAR_INPUTS, []);
