import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { CalendarModule } from '../../controls/calendar/calendar.module';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { ArticleViewerModule } from '../../controls/markdown/article-viewer.module';
import { PickersModule } from '../../controls/pickers/pickers.module';
import { SharedModule } from '../../controls/shared.module';
import { WindowToolbarComponent } from '../../controls/windows/window-toolbar.component';
import { UserPasswordComponent } from './user-password.component';

const KIT_WINDOWS = [PickersModule, ArticleViewerModule, CalendarModule];

/**
 * The shell's own modal windows, with the kit's picker, article and calendar windows that the shell and
 * its pages open by their class. The windows of the robot page and of history come with the page
 * modules that open them, so that the root bundle holds no feature.
 */
@NgModule({
  declarations: [UserPasswordComponent],
  imports: [SharedModule, CustomComponentsModule, IonButton, WindowToolbarComponent, ...KIT_WINDOWS],
  exports: [UserPasswordComponent, SharedModule, ...KIT_WINDOWS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedModalsModule {}
