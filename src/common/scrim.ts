/*
 * A picture that white text stands on, under a light shade: the text reads whatever the picture
 * (a pale one a shop uploads included).
 */
export function scrimmed(url: string): string {
  return `linear-gradient(rgba(0, 0, 0, 0.18), rgba(0, 0, 0, 0.18)), url(${url})`;
}
