import { isNativePlatform } from '../native-shell';
import type { AttributionPort } from './attribution-port';
import { LoggingAttribution } from './logging-attribution';

export type {
  AttributionDeepLinkResult,
  AttributionOptions,
  AttributionPort,
  AttributionValues,
} from './attribution-port';
export { FakeAttribution } from './fake-attribution';
export { LoggingAttribution } from './logging-attribution';

// The phone's attribution comes with the phone's own ports, which load before the app starts: the
// browser's first download carries none of it.
let phoneAttribution: (() => AttributionPort) | undefined;

/** Makes `createAttribution` give the phone's service (the phone's ports call it as they load). */
export function providePhoneAttribution(create: () => AttributionPort): void {
  phoneAttribution = create;
}

/**
 * The attribution service of this build: AppsFlyer's plug-in on the phone, a logging stand-in in
 * the browser.
 */
export function createAttribution(native: boolean = isNativePlatform()): AttributionPort {
  return (native && phoneAttribution?.()) || new LoggingAttribution();
}
