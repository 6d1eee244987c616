import type { DeviceInfo } from '@/core/platform/device';

/** A physical phone outside the store client unless a test says otherwise. */
export const deviceInfo: DeviceInfo = { isPhysicalDevice: true, isStoreClient: false };

export function resetDevice(): void {
  deviceInfo.isPhysicalDevice = true;
  deviceInfo.isStoreClient = false;
}
