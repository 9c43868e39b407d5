/**
 * Topic goods detail texts: title, video and image labels, service heading.
 */
export default {
  title: '专题商品详情',
  video: '视频',
  image: '图片',
  service: '商品服务',
};
