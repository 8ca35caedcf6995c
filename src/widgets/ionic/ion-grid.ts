/*
 * Wraps the `ion-grid` layout container as an Angular component that projects its rows and takes
 * one input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-grid.js';
import { ElementProxy, proxyElement } from './element-proxy';

const GRID_INPUTS = ['fixed'];

defineCustomElement();

/**
 * Type-only merge: the class gains the typing of `fixed` without declaring a field.
 */
export interface IonGrid extends Components.IonGrid {}

@Component({
  selector: 'ion-grid',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: GRID_INPUTS,
})
export class IonGrid extends ElementProxy<HTMLIonGridElement> {}

proxyElement(IonGrid, GRID_INPUTS, []);
