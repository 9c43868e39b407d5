/**
 * Flash-sale detail texts: title, video and image labels, service heading.
 */
export default {
  title: '秒杀详情',
  video: '视频',
  image: '图片',
  service: '商品服务',
};
