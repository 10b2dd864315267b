import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { ControlIconComponent } from './icons/control-icon.component';
import { ArticleDisplayComponent } from './markdown/article-display.component';
import { ArticleComponent } from './markdown/article.component';
import { MarkdownViewModule } from './markdown/markdown-view.module';
import { CustomTimePickerComponent } from './time-picker/custom-time-picker.component';
import { ToolbarSelectorComponent } from './toolbar-selector/toolbar-selector.component';

/** Display components that SharedModule declares and exports. */
export const SHARED_VIEWS = [
  ToolbarSelectorComponent,
  CustomTimePickerComponent,
  ArticleComponent,
  ArticleDisplayComponent,
];

/** What SharedModule passes on to its importers with those components. */
export const SHARED_VIEW_EXPORTS = [MarkdownViewModule, ControlIconComponent];

/** What those components need. */
export const SHARED_VIEW_IMPORTS = [...SHARED_VIEW_EXPORTS, IonPicker, IonPickerColumn, IonPickerColumnOption];
