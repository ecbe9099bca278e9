/** A typed name under which one platform service is installed. */
export class ServiceKey<T> {
  declare readonly _type?: T;
  constructor(readonly name: string) {}
}

const installed = new Map<ServiceKey<unknown>, unknown>();

/**
 * The set of platform services (push, preferences, connectivity, ...). Start-up installs the web or
 * native implementations, the test setup installs fakes; the rest of the app reaches a service only
 * through `PlatformRegistry.get`.
 */
export const PlatformRegistry = {
  install<T>(key: ServiceKey<T>, implementation: T): void {
    installed.set(key, implementation);
  },

  get<T>(key: ServiceKey<T>): T {
    if (!installed.has(key)) throw new Error(`platform service "${key.name}" is not installed`);
    return installed.get(key) as T;
  },

  has(key: ServiceKey<unknown>): boolean {
    return installed.has(key);
  },

  clear(): void {
    installed.clear();
  },
};

/** The error a web implementation raises for what a browser cannot do; pages turn it into a toast. */
export class UnsupportedError extends Error {
  constructor(readonly feature: string) {
    super(`${feature} is not available here`);
    this.name = 'UnsupportedError';
  }
}
