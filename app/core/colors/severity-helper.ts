import { Severity } from '../toasts/toast-message';
import { MessageColors } from './message-colors';

export class SeverityHelper {
  /** The colour of a toast's severity; an unknown severity takes the success colour. */
  static getSeverityColor(severity: Severity | null | undefined): string {
    switch (severity) {
      case Severity.Error:
        return MessageColors.ERROR;
      case Severity.Info:
        return MessageColors.INFO;
      case Severity.Warning:
        return MessageColors.WARNING;
      default:
        return MessageColors.SUCCESS;
    }
  }
}
