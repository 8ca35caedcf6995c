import { Component, Input, OnInit, inject } from '@angular/core';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { GlobalProvider } from '../../services/global-provider';
import { legalDocument } from './legal-documents';

/** One of the built-in legal documents, chosen by its code word and the stored interface language. */
@Component({
  selector: 'page-general',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './general.html',
  styleUrl: './general.scss',
})
export class GeneralPage implements OnInit {
  private readonly myGlobal = inject(GlobalProvider);

  /** Navigation parameters: the bar title, already translated, and the document's code word. */
  @Input() title: string | null | undefined;
  @Input() details: string | null | undefined;

  pageTitle = '';
  pageDetails = '';

  constructor() {
    this.myGlobal.registerAndroidBackButton();
  }

  ngOnInit(): void {
    this.pageTitle = this.title ?? '';
    this.pageDetails = this.details ?? '';
  }

  /** Read at every drawing, so the document follows the language stored now. */
  getLanguage(): string | null {
    return this.myGlobal.getLocalStorageValue(this.myGlobal.APP_LANG);
  }

  protected get document(): string | null {
    return legalDocument(this.getLanguage(), this.pageDetails);
  }
}
