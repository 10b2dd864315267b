import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { SharedModule } from '../shared.module';
import { WindowToolbarComponent } from '../windows/window-toolbar.component';
import { LanguageListPickerComponent } from './language-list-picker.component';
import { ListItemPickerComponent } from './list-item-picker.component';

/** The list picker and language picker windows. */
@NgModule({
  declarations: [ListItemPickerComponent, LanguageListPickerComponent],
  imports: [SharedModule, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption, WindowToolbarComponent],
  exports: [ListItemPickerComponent, LanguageListPickerComponent],
})
export class PickersModule {}
