/*
 * Asks the Device plugin anew on each call; the Android release is empty text on other platforms.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo } from '../types';

export class CapacitorDevice implements DeviceInfo {
  async platform(): Promise<string> {
    return (await Device.getInfo()).platform;
  }

  async androidRelease(): Promise<string> {
    const info = await Device.getInfo();
    return info.platform === 'android' ? info.osVersion : '';
  }
}
