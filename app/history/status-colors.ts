import { ColorService } from '../core/colors/color.service';
import { RobotStatus } from '../core/robot/robot-enums';

export interface StatusColor {
  readonly Status: string;
  readonly Color: string;
}

/** The colour of every work state, in the state list's order; `Empty` is listed under its key name. */
export class StatusColors {
  static readonly Colors: readonly StatusColor[] = Object.freeze(
    (Object.keys(RobotStatus) as (keyof typeof RobotStatus)[]).map((key) =>
      Object.freeze({ Status: key, Color: ColorService.STATUS[key] }),
    ),
  );
}
