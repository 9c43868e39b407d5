import { expect } from 'vitest';
import { settle } from './mountPage';
import { currentRecord } from '@/platform/navigation';

/** Goes on from the open login sheet and checks that the login page will bring the member back to `back`. */
export async function signInFromSheet(back: string): Promise<void> {
  document.querySelector<HTMLButtonElement>('.zm-login__button--primary')!.click();
  await settle();
  expect(currentRecord()?.path).toBe('/otherpages/login/login/login');
  expect(currentRecord()?.query.back).toBe(back);
}
