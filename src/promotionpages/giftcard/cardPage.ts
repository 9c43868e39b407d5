import { defineComponent, type UnwrapRef } from 'vue';
import { coverOf } from '@/common/components/kit';
import type { PageQuery } from '@/platform/hooks';
import { isRecord } from '@/types/api';

export interface CardPageSettings {
  /** The endpoint that gives the page's card by the query's `id`. */
  url: string;
  /** The loading cover goes down after a lost connection too (else it stays, the page unread). */
  hideOnFailure?: boolean;
}

/**
 * A gift card page that shows one card by the query's `id`: data `id` and `card` (null until a
 * reply with code 0 brings it; any other reply leaves the page empty without a word), the texts
 * refreshed on every show, and `getData()` to fetch the card again. The host may override
 * `cardArrived(card)` for what it reads beside the card. Expects the ref `loadingCover`.
 */
export function cardPage<Card extends object>(settings: CardPageSettings) {
  return defineComponent({
    data() {
      return { id: '', card: null as Card | null };
    },
    onLoad(query: PageQuery) {
      this.id = String(query.id ?? '');
      this.getData();
    },
    onShow() {
      this.$langConfig.refresh();
    },
    methods: {
      cardArrived(_card: Card): void {},
      getData() {
        this.$api.sendRequest<Card | null>({
          url: settings.url,
          data: { id: this.id },
          success: (res) => {
            if (res.code === 0 && isRecord(res.data)) {
              // A card record holds no refs: it is stored as it came.
              this.card = res.data as UnwrapRef<Card>;
              this.cardArrived(res.data as Card);
            }
            coverOf(this)?.hide();
          },
          fail: () => {
            if (settings.hideOnFailure) coverOf(this)?.hide();
          },
        });
      },
    },
  });
}
