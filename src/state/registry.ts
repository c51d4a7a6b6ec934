/**
 * Dependency registry: one instance per class. `put` registers or reuses: a class
 * that is registered already gives its existing instance and the factory is not called. The
 * start hook `onInit` runs once per registration; `delete` runs `onClose` and forgets it, so
 * the next `put` registers a new instance. A component registers with `register` while it draws
 * and runs the start hook with `start` once it is mounted, so drawing starts no work.
 */

/** A class whose instances the registry holds. */
export type RegistryClass<T> = abstract new (...args: never[]) => T;

export type RegistryKey<T> = RegistryClass<T>;

interface Lifecycle {
  onInit?: () => void;
  onClose?: () => void;
}

export class DependencyRegistry {
  private readonly instances = new Map<RegistryKey<unknown>, unknown>();
  /** Registered instances whose start hook has not run yet. */
  private readonly unstarted = new Set<unknown>();

  /** The registered instance of `key`; when none is, registers `factory()` and runs its `onInit`. */
  put<T>(key: RegistryKey<T>, factory: () => T): T {
    const instance = this.register(key, factory);
    this.start(instance);
    return instance;
  }

  /** Registers or reuses as `put` does, leaving a new instance's `onInit` to `start`. */
  register<T>(key: RegistryKey<T>, factory: () => T): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const instance = factory();
    this.instances.set(key, instance);
    this.unstarted.add(instance);
    return instance;
  }

  /** Runs the `onInit` of a registered `instance`, unless its registration has run it already. */
  start(instance: unknown): void {
    if (this.unstarted.delete(instance)) (instance as Lifecycle).onInit?.();
  }

  /** The registered instance of `key`; throws when none is registered. */
  find<T>(key: RegistryKey<T>): T {
    if (!this.instances.has(key)) throw new Error(`${keyName(key)} is not registered`);
    return this.instances.get(key) as T;
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.instances.has(key);
  }

  /** Forgets the instance of `key` after running its `onClose`; false when none was registered. */
  delete(key: RegistryKey<unknown>): boolean {
    if (!this.instances.has(key)) return false;
    const instance = this.instances.get(key);
    this.instances.delete(key);
    this.unstarted.delete(instance);
    (instance as Lifecycle).onClose?.();
    return true;
  }
}

function keyName(key: RegistryKey<unknown>): string {
  return key.name || "anonymous class";
}

/** The registry of the app. */
export const Registry = new DependencyRegistry();
