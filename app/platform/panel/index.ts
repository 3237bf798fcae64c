export { DevicePanel, switchOS } from './DevicePanel';
export { PhoneFrame, isPhoneFrameHost, PHONE_SIZE } from './PhoneFrame';
export type { DevicePanelProps, PanelTarget } from './types';
