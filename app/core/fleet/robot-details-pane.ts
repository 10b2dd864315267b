import { Type } from '@angular/core';

/**
 * The robot page as a component the fleet list can place (its side pane, its one-robot screen).
 * Bound by the root module, which loads it on demand; the component takes the input `IsMasterDetailMode`.
 */
export abstract class RobotDetailsPane {
  abstract load(): Promise<Type<unknown>>;
}
