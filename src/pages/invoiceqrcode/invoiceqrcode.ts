/*
 * Presents one invoice in a modal so that a client can scan or receive its payment link. On start
 * it makes sure there is a model, then asks for the QR picture, which fills `qrcode_url` when its
 * promise resolves. The texts are getters that read the model and the company afresh whenever the
 * template evaluates them. Closing passes a small result object back through the modal controller.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { invoiceIcon, registerInvoiceIcons } from '../../app/invoice-icons';
import { registerShellIcons } from '../../app/icons';
import { Clipboard } from '../../platform';
import { CodeImages } from '../../services/code-images';
import { GlobalProvider } from '../../services/global-provider';
import { Invoice } from '../../services/invoice-models';
import { formatAmount } from '../../services/numbers';
import { StorageKey } from '../../services/storage-keys';
import { UserProvider } from '../../services/user-provider';

/** Pixels of the QR image: large enough for a client's phone to read it off the merchant's screen. */
const QR_SIZE = 240;

/** An invoice's QR code for a client to scan, with its number, amount and link. */
@Component({
  selector: 'page-invoiceqrcode',
  standalone: true,
  imports: [TranslatePipe, IonContent, IonButton, IonIcon],
  templateUrl: './invoiceqrcode.html',
  styleUrl: './invoiceqrcode.scss',
})
export class InvoiceQrCodePage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly clipboard = inject(Clipboard);
  private readonly codeImages = inject(CodeImages);

  @Input() model: Invoice = { id: 0 };

  /** The QR image of the invoice's link, drawn on the device once, when the modal opens. */
  qrcode_url = '';

  /**
   * Exposes the imported function to the template, which can reach only members of the class.
   */
  protected readonly icon = invoiceIcon;

  ngOnInit(): void {
    registerInvoiceIcons();
    registerShellIcons();
    // A null or undefined binding replaces the field's default, and the getters below read
    // properties of `model` without checking it.
    this.model = this.model ?? { id: 0 };
    this.buildQrCode();
  }

  /**
   * Anything but a string counts as no link, so `buildQrCode` and `copyInvoiceLink` can both rely
   * on getting text.
   */
  protected get link(): string {
    return typeof this.model.link === 'string' ? this.model.link : '';
  }

  /**
   * The loose comparison catches null and undefined but keeps a number 0, which is shown as "0".
   */
  protected get invoiceNumber(): string {
    return this.model.invoiceNumber == null ? '' : String(this.model.invoiceNumber);
  }

  /**
   * `Number` lets a type stored as text match too: "7" becomes 7. A type left undefined is passed
   * on as NaN.
   */
  protected get typeIcon(): string | undefined {
    return this.myGlobal.getInvoiceTypeIcon(Number(this.model.type));
  }

  protected get typeName(): string | undefined {
    return this.myGlobal.getInvoiceTypeName(Number(this.model.type));
  }

  protected get amount(): string {
    return formatAmount(this.model.net);
  }

  /**
   * Taken from the company, not from the invoice's own currency field; empty while no company is
   * loaded.
   */
  protected get currency(): string {
    return this.userProvider.company?.currency ?? '';
  }

  getTallyoLogoImage(): string {
    return this.myGlobal.getLocalStorageValue(StorageKey.APPLANG) === 'ar'
      ? './assets/imgs/tallyo_fulllogo_ar.svg'
      : './assets/imgs/tallyo_fulllogo_en.svg';
  }

  dismissAlert(): void {
    // `share_invoice: false` is the result the opener receives. A rejected dismissal is swallowed
    // so it does not surface as an unhandled rejection.
    void this.modalCtrl.dismiss({ share_invoice: false }).catch(() => undefined);
  }

  copyInvoiceLink(): void {
    this.clipboard.copy(this.link).catch(() => undefined);
    this.myGlobal.showToastWithMessage(this.myGlobal.getTranslatedString('COPIED'));
  }

  /**
   * Runs once from `ngOnInit`. A model set later changes the getters' texts but not the picture,
   * unless this is called again. If drawing fails, `qrcode_url` stays empty.
   */
  private buildQrCode(): void {
    const link = this.link;
    if (!link) return;
    this.codeImages
      .qrDataUrl(link, QR_SIZE)
      .then((url) => (this.qrcode_url = url))
      .catch(() => undefined);
  }
}
