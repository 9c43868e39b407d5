/**
 * Chinese texts for the bargain detail page: title, media labels, service heading.
 */
export default {
  title: '砍价详情',
  video: '视频',
  image: '图片',
  service: '商品服务',
};
