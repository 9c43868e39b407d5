/** The body of every server reply. */
export interface ApiReply<T = unknown> {
  code: number;
  message: string;
  data: T;
  refreshtoken?: string;
  /** The server's current time in Unix seconds. */
  timestamp?: number;
}

/** The `data` of a paged reply. */
export interface ListPage<T> {
  list: T[];
  page_count: number;
  count: number;
}

/** Whether a JSON value is a plain record. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
