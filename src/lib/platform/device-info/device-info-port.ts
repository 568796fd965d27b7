/** The phone's operating system as the marketing events report it. */
export interface OsInfo {
  /** The OS release name, e.g. "14"; "unknown" where it cannot be told. */
  readonly release: string;
  /** The Android SDK level, e.g. 34; 0 off the phone, where there is none. */
  readonly sdkLevel: number;
}

/** Facts about the device the app runs on. */
export interface DeviceInfoPort {
  /** The operating system's release and SDK level; never fails. */
  os(): Promise<OsInfo>;
}

/** What a device answers when its facts cannot be read. */
export const UNKNOWN_OS: OsInfo = { release: 'unknown', sdkLevel: 0 };
