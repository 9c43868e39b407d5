/**
 * Trade-in detail texts: title, video and image labels, service heading.
 */
export default {
  title: '换购详情',
  video: '视频',
  image: '图片',
  service: '商品服务',
};
