/** A help article or a shop notice, as its list gives it (the detail adds `content`). */
export interface ContentArticle {
  id: number;
  title: string;
  class_id?: number;
  class_name?: string;
  create_time: number;
  /** Server HTML: shown only through DOMPurify. */
  content?: string;
}

/** A shop note. */
export interface StoreNote {
  note_id: number;
  note_title: string;
  note_abstract: string;
  cover_img: string;
  read_num: number;
  create_time: number;
  content?: string;
}

/** A pickup store of the mall. */
export interface StoreRecord {
  store_id: number;
  store_name: string;
  telphone: string;
  store_image: string;
  address: string;
  full_address: string;
  open_date: string;
  /** Kilometres from the buyer, 0 when the position is unknown. */
  distance: number;
}
