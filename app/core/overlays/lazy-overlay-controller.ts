import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';

const created = new WeakMap<EnvironmentInjector, Map<Type<unknown>, unknown>>();

/**
 * An overlay controller loaded on demand: the one an injector above provides (a test's, a module's),
 * else one made once under the root injector, with Ionic's delegate beside it.
 */
export async function lazyOverlayController<T>(type: Type<T>, environment: EnvironmentInjector): Promise<T> {
  const provided = environment.get(type, null, { optional: true });
  if (provided) return provided;
  let made = created.get(environment);
  if (!made) created.set(environment, (made = new Map()));
  if (!made.has(type)) {
    const { AngularDelegate } = await import('@ionic/angular/common');
    if (!made.has(type)) made.set(type, createEnvironmentInjector([AngularDelegate, type], environment).get(type));
  }
  return made.get(type) as T;
}
