import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';

export interface DeviceInfo {
  /** A real phone, not an emulator. */
  isPhysicalDevice: boolean;
  /** Running inside the generic development host app from the app store. */
  isStoreClient: boolean;
}

export const deviceInfo: DeviceInfo = {
  isPhysicalDevice: Device.isDevice,
  isStoreClient: Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
};
