/*
 * Shows the support phone number, e-mail address and help address as rows of a list. The first two
 * come from the app settings, the last from the parent. Taps on the mail and help rows are only
 * reported through outputs; opening anything is left to the parent, and supportMailDraft builds
 * the options for such a mail.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '../ionic/ion-icon';
import { IonItem } from '../ionic/ion-item';
import { IonLabel } from '../ionic/ion-label';
import { IonList } from '../ionic/ion-list';
import { IonListHeader } from '../ionic/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globeOutline, mailOutline, phonePortraitOutline } from 'ionicons/icons';
import { settings } from '../../app/settings';
import { EmailOptions } from '../../platform';

/** The mail the support rows start: the user replaces the placeholder subject and body. */
export function supportMailDraft(): EmailOptions {
  // Each call returns a new object with new arrays, so changing one draft does not affect the
  // next.
  return { to: [settings.supportEmail], cc: [], bcc: [], subject: 'Subject', body: 'Body', isHtml: true };
}

/** The ways to reach support: phone (shown only), e-mail and the help pages. */
@Component({
  selector: 'support-contacts',
  standalone: true,
  imports: [IonList, IonListHeader, IonItem, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-list class="support-contacts" [class.iPadOrTabletForm]="tablet">
      <ion-list-header>
        <ion-label class="ion-text-wrap">{{ 'CONTACT_US_HEADER' | translate }}</ion-label>
      </ion-list-header>
      <ion-item lines="none" class="contact-row phone-row">
        <ion-icon slot="start" name="phone-portrait" aria-hidden="true"></ion-icon>
        <ion-label dir="ltr">{{ phone }}</ion-label>
      </ion-item>
      <ion-item lines="none" button class="contact-row mail-row" (click)="emailTapped.emit()">
        <ion-icon slot="start" name="mail" aria-hidden="true"></ion-icon>
        <ion-label dir="ltr">{{ email }}</ion-label>
      </ion-item>
      <ion-item lines="none" button class="contact-row help-row" (click)="helpTapped.emit()">
        <ion-icon slot="start" name="globe" aria-hidden="true"></ion-icon>
        <ion-label dir="ltr" class="ion-text-wrap">{{ helpUrl }}</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class SupportContactsComponent {
  /**
   * Only displayed here: helpTapped carries no address, so the parent must open the one it passed
   * in.
   */
  @Input() helpUrl = '';
  /**
   * Does no more than switch the `iPadOrTabletForm` class on the list.
   */
  @Input() tablet = false;
  @Output() readonly emailTapped = new EventEmitter<void>();
  @Output() readonly helpTapped = new EventEmitter<void>();

  /**
   * Read when the component is created; an instance already shown does not follow later changes to
   * the settings.
   */
  protected readonly phone = settings.supportPhone;
  protected readonly email = settings.supportEmail;

  constructor() {
    // The keys must equal the `name` attributes in the template. They map to the outline drawings,
    // so `mail` shows mailOutline.
    addIcons({ 'phone-portrait': phonePortraitOutline, mail: mailOutline, globe: globeOutline });
  }
}
