/*
 * Makes `ion-row` a standalone Angular component that only projects its columns.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-row.js';
import { ElementProxy, proxyElement } from './element-proxy';

/**
 * There are no inputs, so the type is written out: an empty literal alone would not say that it
 * holds strings.
 */
const ROW_INPUTS: string[] = [];

defineCustomElement();

export interface IonRow extends Components.IonRow {}

@Component({
  selector: 'ion-row',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ROW_INPUTS,
})
export class IonRow extends ElementProxy<HTMLIonRowElement> {}

proxyElement(IonRow, ROW_INPUTS, []);
