export type DeviceLocaleApi = {
  /** The language tag of the device's first preferred language, read once when the app loads. */
  readDeviceLocale(): string;
};
