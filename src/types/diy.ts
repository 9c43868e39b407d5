/** A link of a server-designed layout. */
export interface DiyLink {
  /** A route inside the client, or a web address (any text that contains "http"). */
  wap_url?: string;
  /** A WeChat mini program and the page inside it. */
  appid?: string;
  page?: string;
  /** A telephone number to call. */
  mobile?: string;
  [key: string]: unknown;
}
