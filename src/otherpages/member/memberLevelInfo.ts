import type { ComponentPublicInstance } from 'vue';
import type { MemberInfo } from '@/types/member';

/** What the level pages keep of the member: the record and the level it holds. */
interface LevelHolder extends Pick<ComponentPublicInstance, '$api' | '$util'> {
  userInfo: MemberInfo | null;
  levelId: number;
}

/**
 * Asks for the member's record and keeps it with its level; `arrived` runs with the record, a
 * refusal is toasted, and `settled` runs once the request is over either way.
 */
export function loadMemberLevel(vm: LevelHolder, arrived: (info: MemberInfo) => void, settled: () => void): void {
  vm.$api.sendRequest<MemberInfo | null>({
    url: '/api/member/info',
    success: (res) => {
      if (res.code === 0 && res.data) {
        vm.userInfo = res.data;
        vm.levelId = Number(res.data.member_level ?? 0);
        arrived(res.data);
      } else {
        vm.$util.showToast({ title: res.message });
      }
      settled();
    },
    fail: settled,
  });
}
