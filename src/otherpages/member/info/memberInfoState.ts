import { defineComponent } from 'vue';
import { sessionToken } from '@/common/session';
import formChecker, { type CheckRule } from '@/common/formChecker';
import type { ApiReply } from '@/types/api';
import type { RequestData } from '@/common/api';
import type { RegisterConfig } from '@/types/account';
import type { StoredMemberInfo } from '@/types/member';

/*
 * The state the personal data pages' profile and security parts share: the record, the editors'
 * inputs, the password setting, the return route and the save guard, with the request and check
 * helpers both parts use.
 */

export function emptyInputs() {
  return {
    username: '',
    nickName: '',
    realName: '',
    sex: 0,
    birthday: '',
    currentPassword: '',
    newPassword: '',
    confirmPassword: '',
    mobile: '',
    mobileVercode: '',
    mobileDynacode: '',
    mobileCodeText: '',
  };
}

export default defineComponent({
  data() {
    return {
      memberInfo: { headimg: '' } as Partial<StoredMemberInfo>,
      formData: emptyInputs(),
      registerConfig: {} as Partial<RegisterConfig>,
      back: '',
      /** A save under way; cleared on every outcome and when the page hides. */
      saving: false,
    };
  },
  onHide() {
    this.saving = false;
  },
  methods: {
    /** A request whose reply is dropped when the member changed meanwhile; null then and on a transport failure. */
    async ask<T>(url: string, data?: RequestData): Promise<ApiReply<T> | null> {
      const token = sessionToken();
      try {
        const reply = await this.$api.sendRequest<T>({ url, ...(data ? { data } : {}), async: false });
        return token === sessionToken() ? reply : null;
      } catch {
        return null;
      }
    },
    /** Stops at the first failed rule with its message. */
    passes(rules: CheckRule[]): boolean {
      if (formChecker.check(this.formData as unknown as Record<string, unknown>, rules)) return true;
      this.$util.showToast({ title: formChecker.error });
      return false;
    },
  },
});
