import { FakePreferences } from '../preferences/fake-preferences';
import type { SecureStorePort } from './secure-store-port';

/**
 * Secure store in a map, for tests and the sandbox; `values` is open for seeding and checks.
 * An in-memory map of strings behaves the same whichever store it stands in for.
 */
export class FakeSecureStore extends FakePreferences implements SecureStorePort {}
