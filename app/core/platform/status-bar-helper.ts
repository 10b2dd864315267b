import { ColorService } from '../colors/color.service';
import { environment } from '../../environments/environment';
import { StatusBarFacade } from './status-bar.facade';

/** The Android status bar; iOS and the web ignore these calls, and none of them throws. */
export class StatusBarHelper {
  static hideStatusBar(): Promise<void> {
    return StatusBarFacade.hide();
  }

  /** Transparent, or by default drawn in the brand's primary colour. */
  static setStatusBarBackground(transparent = false): Promise<void> {
    return transparent
      ? StatusBarFacade.setTransparent()
      : StatusBarFacade.setColor(ColorService.getPrimaryColor(environment.Context));
  }
}
