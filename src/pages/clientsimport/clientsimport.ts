/*
 * Lets the user tick contacts in a modal and returns the ticked ones to the opener, which does the
 * sending. Ticks are kept on the records themselves, so no separate selection has to be kept in
 * step.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalProvider } from '../../services/global-provider';
import { ClientImportRecord } from '../../services/client-models';
import { CATALOGUE_ICONS, registerCatalogueIcons } from '../products/catalogue-icons';
import { selectedContacts } from './contacts-import';

/** The contacts to import, each ticked at first; closes with the ticked ones. */
@Component({
  selector: 'page-clientsimport',
  standalone: true,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './clientsimport.html',
  styleUrl: './clientsimport.scss',
})
export class ClientsImportPage implements OnInit {
  private readonly myGlobal = inject(GlobalProvider);
  private readonly modalCtrl = inject(ModalController);

  /** Navigation parameter: the records to choose from, sorted; the page ticks and unticks these very records. */
  @Input() contacts: ClientImportRecord[] = [];
  selectAll = true;
  /**
   * Blocks a second dismissal while one is running; cleared again if that one fails.
   */
  private closing = false;

  protected readonly icons = CATALOGUE_ICONS;

  ngOnInit(): void {
    registerCatalogueIcons();
    // A parameter that is not an array would break the loops and the filter below, so it becomes
    // an empty list.
    if (!Array.isArray(this.contacts)) this.contacts = [];
  }

  contactSelectChange(index: number): void {
    const record = this.contacts[index];
    if (record) record.IsSelected = !record.IsSelected;
  }

  changeSelectAll(): void {
    // Flips its own flag and gives every record that value, whatever was ticked singly. It starts
    // as true, so the first call unticks all.
    this.selectAll = !this.selectAll;
    for (const record of this.contacts) record.IsSelected = this.selectAll;
  }

  async importContacts(): Promise<void> {
    const chosen = selectedContacts(this.contacts);
    // With nothing ticked the modal stays open, so an import result holds at least one record.
    if (chosen.length === 0) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('PLEASE_SELECT_CONTACTS_YOU_WANT_TO_IMPORT'));
      return;
    }
    await this.dismiss({ contacts: chosen });
  }

  async closeModal(): Promise<void> {
    // Closing without data is how the opener knows that nothing should be imported.
    await this.dismiss(undefined);
  }

  private async dismiss(data: { contacts: ClientImportRecord[] } | undefined): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    const closed = await this.modalCtrl.dismiss(data).catch(() => false);
    if (!closed) this.closing = false;
  }
}
