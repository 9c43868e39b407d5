import { chooseLocation, type ChosenLocation } from '@/platform/device';

/**
 * Lets the member pick a place through the platform's chooser; null after a cancel, or after
 * telling the member (through `say`) that this device cannot pick one.
 */
export async function pickPlace(say: (text: string) => void): Promise<ChosenLocation | null> {
  try {
    return await chooseLocation();
  } catch (e) {
    const message = (e as { errMsg?: string } | null)?.errMsg ?? '';
    if (!/cancel/.test(message)) say('当前设备不支持地图选点');
    return null;
  }
}

/** The position as the form and the geocoder take it: "latitude,longitude". */
export const latngOf = (place: ChosenLocation): string => `${place.latitude},${place.longitude}`;
