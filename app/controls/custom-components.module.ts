import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from './shared.module';
import { CustomActivityIndicatorComponent } from './indicators/custom-activity-indicator.component';
import { CustomActivityLineIndicatorComponent } from './indicators/custom-activity-line-indicator.component';
import { CircularProgressBarComponent } from './indicators/circular-progress-bar.component';
import { CustomCheckboxComponent } from './inputs/custom-checkbox.component';
import { CustomPressButtonComponent } from './inputs/custom-press-button.component';
import { CustomSliderComponent } from './inputs/custom-slider.component';
import { CustomTextFieldComponent } from './inputs/custom-text-field.component';
import { ImageViewerComponent } from './overlays/image-viewer.component';
import { CustomProgressBarLinearComponent } from './indicators/custom-progress-bar-linear.component';
import { LazyOverlayDirective } from './overlays/lazy-overlay.directive';
import { TweenPipe } from './indicators/tween';

/** The busy overlay and its running line stand alone, so that the root page takes them without the whole kit. */
export const ROOT_KIT = [CustomActivityIndicatorComponent, CustomActivityLineIndicatorComponent];

/** The text field stands alone too, for the login page's lean module. */
const STANDALONE_KIT = [...ROOT_KIT, CustomTextFieldComponent];

const KIT = [
  ImageViewerComponent,
  CircularProgressBarComponent,
  CustomProgressBarLinearComponent,
  CustomCheckboxComponent,
  CustomPressButtonComponent,
  CustomSliderComponent,
  TweenPipe,
];

/** The control kit: indicators, gauges, input controls, the text field and the root page's overlays. */
@NgModule({
  declarations: KIT,
  imports: [SharedModule, LazyOverlayDirective, ...STANDALONE_KIT],
  exports: [...KIT, LazyOverlayDirective, ...STANDALONE_KIT, SharedModule],
  // Elements of other modules that the kit's templates place, such as the article view.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CustomComponentsModule {}
