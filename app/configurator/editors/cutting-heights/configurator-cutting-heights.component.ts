import { Component } from '@angular/core';
import { ModalKey } from '../../../core/base/modal-key';
import { VisualElementType } from '../../elements/visual-element';
import { ConfigurationShared } from '../../rules/configuration-shared';
import { AreaEditorBase } from '../area-editor-base';
import { AreaRows, PATHS, type AreaRow } from '../area-rows';

/** The cutting height of every area, over a picture of grass cut to it; wired zones follow their parcel. */
@Component({
  selector: 'configurator-cutting-heights',
  standalone: false,
  templateUrl: './configurator-cutting-heights.component.html',
  styleUrls: ['../area-kinds.scss', './configurator-cutting-heights.component.scss'],
})
export class ConfiguratorCuttingHeightsComponent extends AreaEditorBase {
  protected readonly modalKey = ModalKey.ConfiguratorCuttingHeightsComponent;
  protected readonly value = 'CuttingHeight' as const;
  protected readonly title = { key: 'configurator.cutting.heights.title', text: 'All Cutting Heights' };
  protected readonly paths = { parcel: PATHS.ParcelCuttingHeight, zone: PATHS.ZoneCuttingHeight };

  get Utils(): typeof ConfigurationShared {
    return ConfigurationShared;
  }

  /** Stores the height; a parcel's height also goes to its wired zones that have one. */
  updateValue(row: AreaRow, value: unknown): void {
    row.Source['CuttingHeight'] = value;
    if (row.Type === VisualElementType.Parcel) {
      ConfigurationShared.CuttingHeightParcelUpdate(this.Config, row.Source['ParcelId'], value);
    }
  }

  showsHeight(row: AreaRow): boolean {
    return AreaRows.showsHeight(row, this.Config?.Infos?.Type);
  }

  heightLocked(row: AreaRow): boolean {
    return AreaRows.heightLocked(row);
  }

  unitDescriptorOf(row: AreaRow) {
    return row.Type === VisualElementType.GPSDZone ? this.ParamEditorGPSDZ : this.ParamEditorParcel;
  }
}
