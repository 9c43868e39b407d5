import { setImagePicker, type PickedImage } from '@/platform/device';

/* Pictures the image picker hands back in tests. */

export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

export function pickPicture(bytes: Uint8Array = PNG_BYTES): void {
  setImagePicker(async () => {
    const file = new Blob([bytes as BlobPart], { type: 'image/png' });
    return [{ path: 'blob:picked', file, name: 'licence.png', size: file.size }];
  });
}

/** A pick whose file cannot be read. */
export function pickUnreadable(): void {
  setImagePicker(async () => [{ path: 'blob:gone', file: 'not a file' as unknown as Blob, name: 'x.png', size: 0 } as PickedImage]);
}
