/*
 * Makes `ion-select-option` a standalone Angular component, its label given as projected content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { ElementProxy, proxyElement } from './element-proxy';

/**
 * `value` is what the parent select takes on when this option is chosen; the projected text is
 * only what the user sees.
 */
const SELECT_OPTION_INPUTS = ['disabled', 'value'];

defineCustomElement();

export interface IonSelectOption extends Components.IonSelectOption {}

@Component({
  selector: 'ion-select-option',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: SELECT_OPTION_INPUTS,
})
export class IonSelectOption extends ElementProxy<HTMLIonSelectOptionElement> {}

proxyElement(IonSelectOption, SELECT_OPTION_INPUTS, []);
