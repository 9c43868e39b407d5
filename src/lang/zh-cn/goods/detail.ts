/**
 * Goods detail texts: the title key, video and image labels, service heading.
 */
export default {
  title: '',
  video: '视频',
  image: '图片',
  service: '商品服务',
};
