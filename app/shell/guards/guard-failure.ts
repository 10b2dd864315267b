import { ApplicationContext } from '../../core/context/application-context';
import { RouterService } from '../../core/platform/router.service';

/** The error entry of a failure: the failure itself only when it carries a message. */
export function errorEntry(error: unknown, message: string): { error?: unknown; message: string } {
  const carriesMessage =
    (typeof error === 'string' && error !== '') ||
    (!!error && typeof error === 'object' && 'message' in error && !!(error as { message?: unknown }).message);
  return carriesMessage ? { error, message } : { message };
}

/** In production, queues the error and opens the error page; elsewhere the guard only refuses. */
export function reportGuardFailure(
  context: ApplicationContext,
  router: RouterService,
  production: boolean,
  error: unknown,
  message: string,
): false {
  if (production) {
    context.QueueError(errorEntry(error, message));
    void router.navigateToErrorHappened();
  }
  return false;
}
