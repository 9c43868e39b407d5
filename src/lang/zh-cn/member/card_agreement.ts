/**
 * Titles the membership card agreement page, its one text.
 */
export default {
  title: '会员卡协议',
};
