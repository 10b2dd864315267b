import { NgModule } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { ParameterEditorComponent } from './parameter-editor.component';

/** The parameter editor, for the configurator and its editors. */
@NgModule({
  declarations: [ParameterEditorComponent],
  imports: [CustomComponentsModule, IonToggle, IonRippleEffect],
  exports: [ParameterEditorComponent],
})
export class ParameterEditorModule {}
