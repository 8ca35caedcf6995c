/*
 * Wraps `ion-icon` as an Angular component; unlike the other wrappers here, its element and types
 * come from `ionicons`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from 'ionicons';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { ElementProxy, proxyElement } from './element-proxy';

/**
 * `ios` and `md` give an icon per platform style, while `name`, `icon` and `src` are ways to
 * choose one.
 */
const ICON_INPUTS = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];

defineCustomElement();

export interface IonIcon extends Components.IonIcon {}

@Component({
  selector: 'ion-icon',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ICON_INPUTS,
})
export class IonIcon extends ElementProxy<HTMLIonIconElement> {}

proxyElement(IonIcon, ICON_INPUTS, []);
