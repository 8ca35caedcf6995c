import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '../ionic/ion-button';
import { IonIcon } from '../ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ACCOUNT_ICON_DATA } from '../account-icons';

/**
 * The picture at the top of the company, profile and user forms: a logo (as it is, corners rounded) or a
 * person's round picture with the button that changes it.
 */
@Component({
  selector: 'account-picture',
  standalone: true,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './account-picture.html',
  styleUrl: './account-picture.scss',
})
export class AccountPictureComponent {
  /** The picture's address; nothing is shown without one. */
  @Input() picture: string | null = null;
  @Input() kind: 'logo' | 'person' = 'person';
  /** The picture's class, by which the form's tests find it. */
  @Input() pictureClass = '';
  @Input() alt = '';
  /** The change button is offered to a person's picture only; it is off while the form is being sent. */
  @Input() disabled = false;
  @Output() readonly changePicture = new EventEmitter<void>();

  protected readonly iconData = ACCOUNT_ICON_DATA;
}
