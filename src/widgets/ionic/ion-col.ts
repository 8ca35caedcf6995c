/*
 * Exposes the `ion-col` element as an Angular component whose layout settings are inputs, with the
 * column's children projected through.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-col.js';
import { ElementProxy, proxyElement } from './element-proxy';

/**
 * Each setting has a plain name and one per breakpoint, such as `size` and `sizeMd`. The list
 * feeds both the decorator and `proxyElement`, so one edit covers both.
 */
const COL_INPUTS = [
  'offset',
  'offsetLg',
  'offsetMd',
  'offsetSm',
  'offsetXl',
  'offsetXs',
  'pull',
  'pullLg',
  'pullMd',
  'pullSm',
  'pullXl',
  'pullXs',
  'push',
  'pushLg',
  'pushMd',
  'pushSm',
  'pushXl',
  'pushXs',
  'size',
  'sizeLg',
  'sizeMd',
  'sizeSm',
  'sizeXl',
  'sizeXs',
];

defineCustomElement();

export interface IonCol extends Components.IonCol {}

@Component({
  selector: 'ion-col',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: COL_INPUTS,
})
export class IonCol extends ElementProxy<HTMLIonColElement> {}

proxyElement(IonCol, COL_INPUTS, []);
