import { isRecord } from '@/types/api';
import type { CheckoutStep } from './step';

/*
 * The server's area (or area-and-stock) check before the submit goes on: an address outside the
 * area or none leads to the address list; a refused stock or area says why.
 */
export const areaCheckStep: CheckoutStep = {
  name: 'areaCheck',
  beforeSubmit(host, form, go, stop) {
    const url = host.settings.endpoints.verify;
    if (!url) return false;
    host.$api.sendRequest<{ error_code?: number } | null>({
      url,
      data: host.requestFields('verify', form),
      success: (res) => {
        if (res.code >= 0) {
          go();
          return;
        }
        stop();
        const errorCode = isRecord(res.data) ? Number(res.data.error_code) : NaN;
        if (errorCode === 1 || errorCode === 11) host.$util.showToast({ title: res.message });
        else host.refusalShown(res, '订单校验未通过');
      },
      // A check that never answered must not leave "提交订单" doing nothing.
      fail: () => {
        stop();
        host.$util.showToast({ title: '网络异常，请稍后重试' });
      },
    });
    return true;
  },
};
