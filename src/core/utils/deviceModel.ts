import * as Device from 'expo-device';

/**
 * The device model identifier ("iPhone15,2" on iOS, the board/design name on Android), falling
 * back to the marketing model name, then to "unknown".
 */
export const DEVICE_ID: string = Device.modelId ?? Device.designName ?? Device.modelName ?? 'unknown';
