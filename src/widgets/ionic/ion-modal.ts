/*
 * Connects the modal element's life cycle to an Angular template. The element's mount and dismiss
 * events flip one flag, and the view is then refreshed at once, so the content is built or removed
 * in step with the modal.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  ElementRef,
  NgZone,
  TemplateRef,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { proxyElement } from './element-proxy';

const MODAL_INPUTS = [
  'animated',
  'backdropBreakpoint',
  'backdropDismiss',
  'breakpoints',
  'canDismiss',
  'cssClass',
  'enterAnimation',
  'expandToScroll',
  'focusTrap',
  'handle',
  'handleBehavior',
  'htmlAttributes',
  'initialBreakpoint',
  'isOpen',
  'keepContentsMounted',
  'keyboardClose',
  'leaveAnimation',
  'mode',
  'presentingElement',
  'showBackdrop',
  'trigger',
];

defineCustomElement();

export interface IonModal extends Components.IonModal {}

/**
 * A modal written in the page's template: its `<ng-template>` content is built while the modal is open
 * (and kept when `keepContentsMounted`), inside the page's change detection so its bindings stay live.
 */
@Component({
  selector: 'ion-modal',
  standalone: true,
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (isCmpOpen || keepContentsMounted) {
    <div class="ion-delegate-host ion-page"><ng-container [ngTemplateOutlet]="template" /></div>
  }`,
  inputs: MODAL_INPUTS,
})
export class IonModal {
  /**
   * This class has no base class, so it injects its host element itself. Field initializers run
   * before the constructor body, which needs the element.
   */
  readonly el: HTMLIonModalElement = inject<ElementRef<HTMLIonModalElement>>(ElementRef).nativeElement;
  readonly z = inject(NgZone);
  /**
   * Stays null until the content query resolves; the outlet renders nothing for null.
   */
  @ContentChild(TemplateRef, { static: false }) protected template: TemplateRef<unknown> | null = null;
  protected isCmpOpen = false;

  constructor() {
    const cd = inject(ChangeDetectorRef);
    // A plain DOM listener does not mark an `OnPush` view dirty, so `detectChanges` builds the
    // content before the handler returns.
    this.el.addEventListener('ionMount', () => {
      this.isCmpOpen = true;
      cd.detectChanges();
    });
    // Waits for the end of dismissal, so the content stays visible during the closing animation.
    this.el.addEventListener('didDismiss', () => {
      this.isCmpOpen = false;
      cd.detectChanges();
    });
  }
}

proxyElement(IonModal, MODAL_INPUTS, [
  'dismiss',
  'getCurrentBreakpoint',
  'onDidDismiss',
  'onWillDismiss',
  'present',
  'setCurrentBreakpoint',
]);
