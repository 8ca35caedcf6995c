import {
  addCircleOutline,
  businessOutline,
  calendarOutline,
  callOutline,
  cardOutline,
  cashOutline,
  checkmark,
  chevronForward,
  closeOutline,
  copyOutline,
  createOutline,
  documentOutline,
  ellipsisHorizontal,
  ellipsisVertical,
  funnelOutline,
  linkOutline,
  listOutline,
  logoPaypal,
  mailOutline,
  printOutline,
  qrCodeOutline,
  searchOutline,
  sendOutline,
  shareSocialOutline,
  trashOutline,
  walletOutline,
} from 'ionicons/icons';

/**
 * The drawings of the invoice screens' icons, by the names the screens use. Many names hold "_", which
 * ionicons refuses, so templates hand the drawing over directly.
 */
export const INVOICE_ICONS: Readonly<Record<string, string>> = {
  'tallyo-more_horizontal_green_icon': ellipsisHorizontal,
  'tallyo-search_icon': searchOutline,
  'tallyo-filter_green': funnelOutline,
  'tallyo-date': calendarOutline,
  'tallyo-checkmark': checkmark,
  'tallyo-more-gray': ellipsisVertical,
  'tallyo-copy_green_icon': copyOutline,
  'tallyo-share_green_icon': shareSocialOutline,
  'tallyo-qrcode_green': qrCodeOutline,
  'tallyo-phone_icon': callOutline,
  'tallyo-email': mailOutline,
  'tallyo-cash': cashOutline,
  'tallyo-debit_card_green': cardOutline,
  'tallyo-paypal': logoPaypal,
  'tallyo-bank_transfer': businessOutline,
  'tallyo-pencil': createOutline,
  'tallyo-sendNewIcon': sendOutline,
  'tallyo-forward': chevronForward,
  'tallyo-send_gray': sendOutline,
  'ios-copy': copyOutline,
  document: documentOutline,
  print: printOutline,
  link: linkOutline,
  'tallyo-edit_gray': createOutline,
  'tallyo-pay_invoice': walletOutline,
  'tallyo-add_gray': addCircleOutline,
  close: closeOutline,
  list: listOutline,
  'tallyo-delete': trashOutline,
};

/** The drawing of an icon name; unknown names give the cash drawing rather than an empty box. */
export function invoiceIcon(name: string): string {
  return INVOICE_ICONS[name] ?? cashOutline;
}
