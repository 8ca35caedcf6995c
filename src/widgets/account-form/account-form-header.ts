import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonBackButton } from '../ionic/ion-back-button';
import { IonButton } from '../ionic/ion-button';
import { IonButtons } from '../ionic/ion-buttons';
import { IonIcon } from '../ionic/ion-icon';
import { IonTitle } from '../ionic/ion-title';
import { IonToolbar } from '../ionic/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { TranslatePipe } from '@ngx-translate/core';
import { ACCOUNT_ICON_DATA } from '../account-icons';

/**
 * The toolbar of the company, profile and user forms: a back button (pushed pages) or a close button (a
 * modal) and the title. It sits on the page's own `ion-header`, in place of the toolkit's header wrapper,
 * so the toolbar stays the header's direct child and the page transition still finds it.
 */
@Component({
  selector: 'ion-header[accountFormHeader]',
  standalone: true,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, TranslatePipe],
  templateUrl: './account-form-header.html',
})
export class AccountFormHeaderComponent {
  /** The title's translation key. */
  @Input({ required: true }) heading = '';
  /** How the form is left: the stack's back button, or a close button that reports `closed`. */
  @Input() leave: 'back' | 'close' = 'back';
  @Input() gray = false;
  @Output() readonly closed = new EventEmitter<void>();

  protected readonly iconData = ACCOUNT_ICON_DATA;

  constructor() {
    defineIonHeader();
  }
}
