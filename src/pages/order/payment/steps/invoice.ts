/*
 * Writes the invoice choices straight into the order and recalculates after a change of the
 * switch, the kind or the title type. A load prepares the kinds as a list and presets the first
 * one, and closing the panel goes back to that list for its default. The same check serves the
 * panel's save and the submit.
 */
import { defineComponent, markRaw } from 'vue';
import { invoiceMessage } from '../checks';
import { hostOf, type CheckoutHost, type CheckoutStep } from './step';
import invoiceRow from './invoiceRow.vue';
import invoicePanel from './invoicePanel.vue';

/* The invoice: whether one is wanted, its kind, title and where it goes; checked before an order is sent. */

/** The invoice's check: a failed one opens the panel with its message. */
function invoiceChecked(host: CheckoutHost): boolean {
  const message = invoiceMessage(host.orderCreateData);
  if (!message) return true;
  host.openPopup('invoicePopup');
  host.$util.showToast({ title: message });
  return false;
}

export const invoiceMixin = defineComponent({
  methods: {
    changeIsInvoice(wanted: 0 | 1) {
      const host = hostOf(this);
      host.orderCreateData.is_invoice = wanted;
      host.orderCalculate();
    },
    changeInvoiceType(kind: string | number) {
      const host = hostOf(this);
      host.orderCreateData.invoice_type = kind;
      host.orderCalculate();
    },
    changeInvoiceTitleType(titleType: 1 | 2) {
      const host = hostOf(this);
      host.orderCreateData.invoice_title_type = titleType;
      host.orderCalculate();
    },
    // Unlike the other choices, the content is only stored, with no calculation after it.
    changeInvoiceContent(content: string) {
      hostOf(this).orderCreateData.invoice_content = content;
    },
    invoiceVerify(): boolean {
      return invoiceChecked(hostOf(this));
    },
    saveInvoice() {
      const host = hostOf(this);
      // A failed check keeps the panel open with its message; without a wanted invoice nothing is
      // checked and the panel just closes.
      if (host.orderCreateData.is_invoice === 1 && !this.invoiceVerify()) return;
      host.closePopup('invoicePopup');
    },
    // Closing this way gives the invoice up: the switch goes off and the typed fields are emptied
    // before the recalculation, so no half-filled invoice stays in the order. With kinds ['2',
    // '1'] the kind returns to '2'; with no list or an empty one, to 1.
    closeInvoicePopup() {
      const host = hostOf(this);
      const kinds = host.model.invoice?.invoice_type;
      Object.assign(host.orderCreateData, {
        is_invoice: 0,
        invoice_type: Array.isArray(kinds) && kinds.length ? kinds[0] : 1,
        invoice_title_type: 1,
        is_tax_invoice: 0,
        invoice_title: '',
        taxpayer_number: '',
        invoice_content: '',
        invoice_full_address: '',
        invoice_email: '',
      });
      host.orderCalculate();
      host.closePopup('invoicePopup');
    },
  },
});

export const invoiceStep: CheckoutStep = {
  name: 'invoice',
  mixin: invoiceMixin,
  parts: {
    offers: { at: 50, component: markRaw(invoiceRow) },
    panel: { ref: 'invoicePopup', component: markRaw(invoicePanel) },
  },
  arrived(host) {
    const invoice = host.model.invoice;
    if (!invoice) return;
    // "1,2" becomes ['1', '2']. Splitting an empty text gives one empty entry, which the filter
    // drops so that the fallback 1 applies below. A list already split joins back with commas and
    // splits the same, so a second pass does no harm.
    const kinds = String(invoice.invoice_type ?? '').split(',').filter(Boolean);
    invoice.invoice_type = kinds;
    host.orderCreateData.invoice_type = kinds[0] ?? 1;
    const contents = invoice.invoice_content_array ?? [];
    // Without contents on offer, the order's content stays as it was.
    if (contents.length) host.orderCreateData.invoice_content = contents[0];
  },
  verify(host) {
    return host.orderCreateData.is_invoice !== 1 || invoiceChecked(host);
  },
};
