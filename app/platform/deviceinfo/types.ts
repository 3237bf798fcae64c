export interface DeviceInfoApi {
  /** a stable id of this device, in groups joined by "-" */
  getUniqueId(): string;
  getSystemName(): string;
}
