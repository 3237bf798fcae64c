import type { DeviceControls } from '../device';

/** The controls of the device the panel steers (the phone window's `__device`). */
export type PanelTarget = () => DeviceControls | undefined;

export interface DevicePanelProps {
  /** default: this window's own device */
  target?: PanelTarget;
}
