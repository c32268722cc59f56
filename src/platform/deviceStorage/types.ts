/** Plain text kept on the device under a key, for the app's own small settings and marks. */
export interface DeviceStorage {
  /** The text stored under `key`; null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
