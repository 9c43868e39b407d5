import { isRecord } from '@/types/api';
import type { CheckoutActivity } from './checkoutSettings';

/** A promotion's activity whose name stands in one field of an info record of the payment data. */
export function activityOf(mark: string, infoField: string, nameField: string): CheckoutActivity {
  return {
    mark,
    name: (data) => {
      const info = data[infoField];
      return isRecord(info) ? String(info[nameField] ?? '') : '';
    },
  };
}
