import { getStorageSync } from '@/platform/storage';
import { STORE } from '@/common/storageKeys';
import { isRecord } from '@/types/api';

/** The chosen shop as start-up and the store list keep it. */
export interface ChosenStore {
  store_id?: number | string;
  store_name?: string;
  address?: string;
  full_address?: string;
  telphone?: string;
  open_date?: string;
  store_image?: string;
}

export function chosenStore(): ChosenStore {
  const stored = getStorageSync(STORE);
  return isRecord(stored) ? (stored as ChosenStore) : {};
}
