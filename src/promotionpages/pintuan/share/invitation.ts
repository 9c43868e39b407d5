import type { RoutePath } from '@/routes';
import type { PintuanGroup } from '@/types/pintuan';
import { queryText } from '@/pages/goods/detail/promotionDetail.logic';

/* The invitation to a group: its share title and the path that opens it for the invited buyer. */

/** The invitation page of a kind of group and the query key its activity goes under. */
export interface InvitationLink {
  route: RoutePath;
  key: string;
}

export function shareTitle(group: Pick<PintuanGroup, 'pintuan_num' | 'pintuan_count' | 'sku_name'>): string {
  return `还差${Math.max(0, group.pintuan_num - group.pintuan_count)}人拼团成功，${group.sku_name ?? ''}`;
}

/** The invitation page of the group, naming the inviter when known; each value encoded once. */
export function invitationPath(link: InvitationLink, group: Pick<PintuanGroup, 'pintuan_id' | 'group_id'>, memberId: number): string {
  return `${link.route}?${queryText({ [link.key]: group.pintuan_id ?? 0, group_id: group.group_id, ...(memberId ? { source_member: memberId } : {}) })}`;
}
