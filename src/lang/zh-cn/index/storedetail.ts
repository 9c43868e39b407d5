export default {
  title: '门店详情',
};
