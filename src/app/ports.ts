import type { SecureStore } from '../platform/secure-store/secure-store-port';

/**
 * The platform facilities the composition hands to repositories and machines.
 * Each is a port (abstract class) under src/platform/<port>/ with a web
 * implementation and a fake; app/ picks the implementations.
 * Fields are added by the piece that builds each port.
 */
export interface AppPorts {
  readonly secureStore: SecureStore;
  // slot:port-fields
  readonly _brand?: never;
}
