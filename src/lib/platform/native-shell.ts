/** What a native shell puts on the page's window before any of the page's scripts run. */
interface ShellWindow {
  /** A shell of another kind than Android's and iOS's names itself here. */
  readonly CapacitorCustomPlatform?: { readonly name?: string } | null;
  /** The Android shell's bridge. */
  readonly androidBridge?: unknown;
  /** The iOS shell's bridge. */
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } | null } | null;
}

/**
 * The platform Capacitor names for this page ("android", "ios", "web" or a custom shell's name),
 * decided as `@capacitor/core` decides it but without loading it, so the browser's start carries
 * none of Capacitor: a custom shell's name when one is set, else the Android bridge, else the iOS
 * one, else the web.
 */
export function shellPlatform(win: ShellWindow = globalThis as ShellWindow): string | undefined {
  const custom = win.CapacitorCustomPlatform || null;
  if (custom !== null) return custom.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside a native shell, where the phone's plug-ins answer. */
export function isNativePlatform(): boolean {
  return shellPlatform() !== 'web';
}
