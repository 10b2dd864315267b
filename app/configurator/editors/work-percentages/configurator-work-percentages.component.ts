import { Component } from '@angular/core';
import { ModalKey } from '../../../core/base/modal-key';
import { AreaEditorBase } from '../area-editor-base';
import { AreaRows, PATHS, type AreaRow } from '../area-rows';

/** The share of work of every loop, parcel and GPS zone, with the total that must reach 100. */
@Component({
  selector: 'configurator-work-percentages',
  standalone: false,
  templateUrl: './configurator-work-percentages.component.html',
  styleUrls: ['../area-kinds.scss', './configurator-work-percentages.component.scss'],
})
export class ConfiguratorWorkPercentagesComponent extends AreaEditorBase {
  protected readonly modalKey = ModalKey.ConfiguratorWorkPercentagesComponent;
  protected readonly value = 'Percentage' as const;
  protected readonly title = {
    key: 'configurator.work.percentage.distribution.title',
    text: 'Distribution of work',
  };
  protected readonly paths = { parcel: PATHS.ParcelPercentage, zone: PATHS.ZonePercentage };

  TotalWork = 0;

  get Badge(): { glyph: string; success: boolean } {
    return AreaRows.badge(this.TotalWork);
  }

  override setSliders(): void {
    super.setSliders();
    this.updateContent();
  }

  updateContent(): void {
    this.TotalWork = AreaRows.total(this.Config);
  }

  /** Stores the share, turns a loop given work into a mowed loop and back, and updates the total. */
  changeElementType(row: AreaRow, value: unknown): void {
    row.Source['Percentage'] = value;
    AreaRows.reclassify(row);
    this.updateContent();
  }
}
