/*
 * Bundles the section components so that a page can use them by importing one module. The sections
 * are both declared and exported, while the field types editor is declared only.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PickersModule } from '../../../controls/pickers/pickers.module';
import { SharedModule } from '../../../controls/shared.module';
import { WindowToolbarComponent } from '../../../controls/windows/window-toolbar.component';
import { FieldTypesEditComponent } from './field-types-edit.component';
import { FieldTypesComponent } from './field-types.component';
import { GeneralInformationComponent } from './general-information.component';
import { InstallDatesInformationComponent } from './install-dates-information.component';
import { SmartboxInformationComponent } from './smartbox-information.component';
import { SoftwareInformationComponent } from './software-information.component';
import { VpnInformationComponent } from './vpn-information.component';

/**
 * Used for declarations and exports alike, so a section added here becomes usable in importing
 * modules at once. FieldTypesEditComponent stays out of it because FieldTypesComponent opens it by
 * class through the modal service, and no outside template needs its tag.
 */
const SECTIONS = [
  VpnInformationComponent,
  SoftwareInformationComponent,
  InstallDatesInformationComponent,
  GeneralInformationComponent,
  SmartboxInformationComponent,
  FieldTypesComponent,
];

/** The sections of the robot informations page and the field types editor they open. */
@NgModule({
  declarations: [...SECTIONS, FieldTypesEditComponent],
  imports: [SharedModule, PickersModule, WindowToolbarComponent, IonButton],
  exports: SECTIONS,
})
export class RobotInformationsSectionsModule {}
