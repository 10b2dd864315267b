import type { ConfigTree } from '../../core/configuration/config-data';
import type { Descriptor } from '../../core/configuration/descriptor';

/** Answer of GetConfig and SaveConfig. */
export interface ConfigResponse {
  IsError: boolean;
  /** An operation with the robot has started or runs; `Message` is its progress text. */
  IsInProgress: boolean;
  /** A translation key: reason, progress or success text. */
  Message: string | null;
  /** GetConfig only. */
  Data?: ConfigTree | null;
  /** GetConfig only. */
  Descriptors?: Descriptor[] | null;
  ConfigDateTime?: string | null;
  /** GetConfig only: the robot has confirmed this configuration. */
  ConfigValidated?: boolean;
}

/** State of the robot's current read or write. */
export interface ConfigOperationStatus {
  /** The operation still runs. */
  HasOperation: boolean;
  /** The operation that just ended succeeded. */
  IsSuccess?: boolean;
  /** A translation key: progress text while running, the reason after a failure. */
  Message?: string | null;
}
