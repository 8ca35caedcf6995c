/** What both invoice result modals ("Invoice is created" and the sending result) hand back: true for the main button only. */
export interface ShareInvoiceResult {
  share_invoice: boolean;
}
