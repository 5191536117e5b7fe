import { Injector, ProviderToken, runInInjectionContext } from '@angular/core';

/** A class whose fields call inject(), built with the given stand-ins for its dependencies. */
export function construct<T>(type: new () => T, standIns: [ProviderToken<unknown>, unknown][]): T {
  const injector = Injector.create({ providers: standIns.map(([provide, useValue]) => ({ provide, useValue })) });
  return runInInjectionContext(injector, () => new type());
}
