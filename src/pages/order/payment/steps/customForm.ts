import { defineComponent, markRaw } from 'vue';
import { hostOf, type CheckoutHost, type CheckoutStep } from './step';
import formPart from './formPart.vue';

/*
 * The server's custom order form, when the payment data has one: filled in before the submit goes
 * on, and sent as `form_data` with the area check and the create (with `areaCheckOnly`, with the
 * area check alone).
 */

interface FormRef {
  verify(): Record<string, unknown> | false;
}

function offered(host: CheckoutHost): boolean {
  return Boolean(host.orderPaymentData?.system_form);
}

/** The filled-in form, false when it is not filled as required (it has said why), undefined without a form. */
function filled(host: CheckoutHost): Record<string, unknown> | false | undefined {
  if (!offered(host)) return undefined;
  const form = host.part<FormRef>('customForm');
  return form ? form.verify() : false;
}

export const customFormMixin = defineComponent({
  methods: {
    offersForm(): boolean {
      return offered(hostOf(this));
    },
  },
});

export function customFormStep({ areaCheckOnly = false }: { areaCheckOnly?: boolean } = {}): CheckoutStep {
  return {
    name: 'customForm',
    mixin: customFormMixin,
    parts: { body: markRaw(formPart) },
    collect: filled,
    verify: (host) => filled(host) !== false,
    request(host, phase, fields, form) {
      const system = host.orderPaymentData?.system_form;
      if (!form || !system || phase === 'calculate' || (areaCheckOnly && phase === 'create')) return;
      fields.form_data = JSON.stringify({ form_id: system.id, form_data: form });
    },
  };
}
