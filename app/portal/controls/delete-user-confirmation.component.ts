/*
 * Runs the shared delete flow against UserService. A bound UserToDeleteId triggers load, whose
 * record reaches keep and becomes the three values of the question; the confirm button then
 * removes by the stored id. Failed deletions keep the base handling, so the status alone picks the
 * toast.
 */
import { Component, Input } from '@angular/core';
import { Observable } from 'rxjs';
import { LoggerService } from '../../core/logging/logger.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { UserService } from '../../services/user/user.service';
import type { UserInfo } from '../../services/user/user.models';
import { DeleteConfirmationBase, DeletionErrorKeys } from './delete-confirmation.base';

/** Asks before deleting a user of the back office. */
@Component({
  selector: 'delete-user-confirmation',
  standalone: false,
  template: `
    <div class="delete-confirmation" role="alert">
      <h4 tr="management.details.user.headers.confirmDeletion"></h4>
      <p tr="management.details.user.messages.confirmUserDelete" [parameters]="Parameters"></p>
      <div class="delete-confirmation__buttons">
        <button type="button" class="cancel" (click)="Cancel()"><i class="fa fa-times"></i></button>
        <button type="button" class="confirm" (click)="Proceed()"><i class="fa fa-check"></i></button>
      </div>
      @if (IsBusy) {
        <loader [IsLocal]="true"></loader>
      }
    </div>
  `,
  styleUrl: './delete-confirmation.scss',
})
export class DeleteUserConfirmationComponent extends DeleteConfirmationBase<UserInfo> {
  User: UserInfo | null = null;
  Parameters: string[] = [];
  /**
   * Statuses outside this table end in the general error key of the base.
   */
  protected readonly errorKeys: DeletionErrorKeys = {
    403: 'global.messages.forbiddenAccess',
    404: 'global.messages.userNotFound',
  };

  constructor(
    private readonly users: UserService,
    toasts: ToastsService,
    logger: LoggerService,
  ) {
    super(toasts, logger);
  }

  @Input()
  set UserToDeleteId(id: number) {
    // Loading hangs on the binding itself, so no lifecycle hook is needed.
    this.load(id);
  }
  get UserToDeleteId(): number | null {
    return this.id;
  }

  protected fetch(id: number): Observable<UserInfo> {
    return this.users.GetUser(id);
  }

  protected remove(id: number): Observable<unknown> {
    return this.users.DeleteUser(id);
  }

  protected keep(user: UserInfo): void {
    this.User = user;
    // The cast allows reading fields by name without UserInfo declaring them; an absent field
    // gives undefined, which escaped turns into an empty string.
    const record = user as unknown as Record<string, unknown>;
    this.Parameters = DeleteConfirmationBase.escaped([record?.['FirstName'], record?.['LastName'], record?.['Email']]);
  }
}
