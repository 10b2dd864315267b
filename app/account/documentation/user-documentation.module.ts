import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomComponentsModule } from '../../controls/custom-components.module';
import { UserDocumentationComponent } from './user-documentation.component';

/** The page "documentation". */
@NgModule({
  declarations: [UserDocumentationComponent],
  imports: [
    CustomComponentsModule,
    RouterModule.forChild([{ path: '', component: UserDocumentationComponent, data: { noReuse: true } }]),
  ],
})
export class UserDocumentationModule {}
