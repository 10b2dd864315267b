import type { Type } from '@angular/core';
import { CuttingHeightsEditorStandIn, SettingsEditorStandIn, WorkPercentagesEditorStandIn } from './editor-stand-ins';

/** The windows the configuration page opens for each editor kind, and the modules that bring them. */
export const EDITOR_WINDOWS: Readonly<{
  settings: Type<unknown>;
  workPercentages: Type<unknown>;
  cuttingHeights: Type<unknown>;
}> = Object.freeze({
  settings: SettingsEditorStandIn,
  workPercentages: WorkPercentagesEditorStandIn,
  cuttingHeights: CuttingHeightsEditorStandIn,
});

export const EDITOR_MODULES = [SettingsEditorStandIn, WorkPercentagesEditorStandIn, CuttingHeightsEditorStandIn];
