/*
 * Loads the recorded activities of one invoice when the page starts and prepares their texts for
 * the template. The reply is reduced to a list of objects in `modelList`; `description` and
 * `timeText` then turn an entry into the user's language as it is drawn. A failed request changes
 * nothing on the page.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonLabel } from '../../widgets/ionic/ion-label';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { invoiceIcon, registerInvoiceIcons } from '../../app/invoice-icons';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice, InvoiceActivity } from '../../services/invoice-models';
import { serverMoment, timeAgoPhrase } from './relative-time';

/** What the server has recorded for one invoice, newest as the server orders them, with the time since. */
@Component({
  selector: 'page-invoicelog',
  standalone: true,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
  templateUrl: './invoicelog.html',
  styleUrl: './invoicelog.scss',
})
export class InvoiceLogPage implements OnInit {
  private readonly invoiceProvider = inject(InvoiceProvider);
  private readonly myGlobal = inject(GlobalProvider);

  /** The invoice whose log is shown; only its id is read. */
  @Input() model: Invoice = { id: 0 };

  /**
   * Starts as an empty list, so the template has something to loop over before the reply arrives.
   */
  modelList: InvoiceActivity[] = [];

  protected readonly timeIcon = invoiceIcon('tallyo-time');

  ngOnInit(): void {
    registerInvoiceIcons();
    // The field's default does not cover a caller that binds null or undefined over it, hence the
    // second fallback before `loadData` uses the model.
    this.model = this.model ?? { id: 0 };
    this.loadData();
  }

  /**
   * Replaces the whole list on a reply. Null and primitive entries are dropped because
   * `description` and `timeText` read properties off the entry: [null, 'x', {…}] leaves one row.
   */
  loadData(): void {
    this.invoiceProvider.getActivities(this.model).subscribe({
      next: (reply) => {
        // Anything but a list leaves the log empty: there is nothing to show from it.
        this.modelList = Array.isArray(reply) ? reply.filter((entry) => !!entry && typeof entry === 'object') : [];
      },
      error: () => undefined,
    });
  }

  /**
   * A missing description becomes empty text instead of the word "undefined".
   */
  protected description(entry: InvoiceActivity): string {
    return this.myGlobal.lang(String(entry.arDescription ?? ''), String(entry.enDescription ?? ''));
  }

  /**
   * The English phrase is worked out first and then passed to `timeAgo` for the current language.
   * An unreadable date gives an empty phrase.
   */
  protected timeText(entry: InvoiceActivity): string {
    return this.myGlobal.timeAgo(timeAgoPhrase(serverMoment(entry.dateTime)));
  }
}
