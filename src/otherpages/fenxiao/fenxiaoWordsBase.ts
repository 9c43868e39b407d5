import { defineComponent } from 'vue';

/** The wording of the distribution programme, from which its titles and labels are built. */
export interface FenxiaoWords {
  concept: string;
  fenxiao_name: string;
  withdraw: string;
  account: string;
  my_team: string;
}

export const DEFAULT_FENXIAO_WORDS: Readonly<FenxiaoWords> = {
  concept: '分销',
  fenxiao_name: '分销商',
  withdraw: '提现',
  account: '佣金',
  my_team: '我的团队',
};

/** Adds data `fenxiaoWords`: the five words, present as texts before the page is first shown. */
export default defineComponent({
  data() {
    return { fenxiaoWords: { ...DEFAULT_FENXIAO_WORDS } as FenxiaoWords };
  },
});
