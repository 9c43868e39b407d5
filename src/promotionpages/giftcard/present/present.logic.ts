import type { ShareCard } from '@/platform/hooks';
import { CARD_IMAGES } from '../cardRules';

/* The share card of a present: the accept page of its transfer. */

export const ACCEPT_ROUTE = '/promotionpages/giftcard/present/accept';

export function presentShareCard(transferId: string, imageOf: (path: string) => string): ShareCard {
  return { title: '送你一张礼品卡', imageUrl: imageOf(CARD_IMAGES.shareBag), path: `${ACCEPT_ROUTE}?transfer_id=${transferId}` };
}
