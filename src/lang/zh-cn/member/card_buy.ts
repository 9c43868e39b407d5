/**
 * Titles the page for taking out a membership card.
 */
export default {
  title: '开通会员卡',
};
