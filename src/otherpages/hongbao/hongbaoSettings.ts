import type { DivideSettings } from '@/promotionpages/guafen/divideSettings';

/* The fission red packets: the team-divide page with shares booked to the members' balance. */
export const HONGBAO: DivideSettings = {
  idField: 'hongbao_id',
  keys: { short: 'hid', long: 'hongbao_id' },
  routes: {
    page: '/otherpages/hongbao/index/index',
    poster: '/otherpages/hongbao/poster/poster',
    list: '/otherpages/hongbao/list/list',
    mine: '/otherpages/hongbao/my_hongbao/my_hongbao',
  },
  endpoints: {
    info: '/hongbao/api/hongbao/info',
    launch: '/hongbao/api/hongbao/launch',
    join: '/hongbao/api/hongbao/divide',
    poster: '/hongbao/api/hongbao/poster',
    list: '/hongbao/api/hongbao/lists',
    mine: '/hongbao/api/hongbao/launchPage',
  },
  texts: {
    claim: '点击 [立即领取] 瓜分红包',
    prize: '元红包',
    won: '恭喜你，成功瓜分红包',
    ended: '哎呀，来晚了，活动已结束',
    tooLate: '来晚了，红包已被瓜分完',
    launchRefused: '红包已被瓜分完，下次再来吧',
    joined: '人即可瓜分红包',
    use: '查看明细',
    again: '瓜分新红包',
    failedPrize: '人可瓜分红包，还差',
  },
  use: 'balance',
  gate: { feature: 'hongbao', name: '裂变红包' },
  copyLink: true,
};
