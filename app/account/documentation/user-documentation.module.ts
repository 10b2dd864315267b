import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomComponentsModule } from '../../controls/custom-components/custom-components.module';
import { WindowToolbarComponent } from '../../controls/windows/window-toolbar.component';
import { UserDocumentationComponent } from './user-documentation.component';

/** The page "documentation". */
@NgModule({
  declarations: [UserDocumentationComponent],
  imports: [
    CustomComponentsModule,
    WindowToolbarComponent,
    RouterModule.forChild([{ path: '', component: UserDocumentationComponent, data: { noReuse: true } }]),
  ],
})
export class UserDocumentationModule {}
