import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SharedModule } from '../shared.module';
import { WindowToolbarComponent } from '../windows/window-toolbar.component';
import { ArticleViewerComponent } from './article-viewer.component';

/** The article viewer window. */
@NgModule({
  declarations: [ArticleViewerComponent],
  imports: [SharedModule, IonSpinner, WindowToolbarComponent],
  exports: [ArticleViewerComponent],
})
export class ArticleViewerModule {}
