/* The room's emoji: pictures of the image server's emoji folder, each under its key. */

export const EMOJI_DIR = 'upload/uniapp/chat/emjoy/';

export interface Emoji {
  key: string;
  /** The picture's path below the image server. */
  path: string;
}

const KEYS = [
  '微笑', '大笑', '害羞', '眨眼', '得意', '流泪', '惊讶', '疑问', '点赞', '握手', '鼓掌', '抱拳',
  '爱心', '玫瑰', '太阳', '咖啡', '礼物', '庆祝', 'OK', '再见', '思考', '晕', '难过', '生气',
];

export const EMOJI_LIST: Emoji[] = KEYS.map((key, i) => ({ key, path: `${EMOJI_DIR}${i + 1}.png` }));

/** The emoji key of each picture address, the addresses made by the image rule the room uses. */
export function emojiByAddress(img: (path: string) => string): (src: string) => string | null {
  const keys = new Map(EMOJI_LIST.map((e) => [img(e.path), e.key]));
  return (src) => keys.get(src) ?? null;
}
