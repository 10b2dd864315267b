/*
 * Fits the shared delete flow to entity units. Binding EntityToDeleteId starts the fetch, keep
 * turns the record into the values of the question, and the two buttons call the inherited Cancel
 * and Proceed. A failed deletion goes through the override of failed, which can show the service's
 * own message key before it falls back to the status table.
 */
import { Component, Input } from '@angular/core';
import { Observable } from 'rxjs';
import { LoggerService } from '../../core/logging/logger.service';
import { ToastsService } from '../../core/toasts/toasts.service';
import { EntityUnit, EntityUnitsService } from '../clients/entity-units.service';
import { DeleteConfirmationBase, DeletionErrorKeys } from './delete-confirmation.base';

/** Asks before deleting an entity unit; the service refuses one that still holds robots. */
@Component({
  selector: 'delete-entity-confirmation',
  standalone: false,
  template: `
    <div class="delete-confirmation" role="alert">
      <h4 tr="management.details.entity.headers.confirmDeletion"></h4>
      <p tr="management.details.entity.messages.confirmEntityDelete" [parameters]="Parameters"></p>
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
export class DeleteEntityConfirmationComponent extends DeleteConfirmationBase<EntityUnit> {
  Entity: EntityUnit | null = null;
  /**
   * Empty until keep runs, so the question is first drawn without its values.
   */
  Parameters: string[] = [];
  protected readonly errorKeys: DeletionErrorKeys = {
    403: 'global.messages.forbiddenAccess',
    404: 'global.messages.entityNotFound',
  };

  constructor(
    private readonly entities: EntityUnitsService,
    toasts: ToastsService,
    logger: LoggerService,
  ) {
    super(toasts, logger);
  }

  @Input()
  set EntityToDeleteId(id: number) {
    // Angular calls the setter when the bound value changes, so a new id loads its record without
    // any other call.
    this.load(id);
  }
  get EntityToDeleteId(): number | null {
    return this.id;
  }

  protected fetch(id: number): Observable<EntityUnit> {
    return this.entities.GetEntityUnit(id);
  }

  protected remove(id: number): Observable<unknown> {
    return this.entities.DeleteEntity(id);
  }

  protected keep(entity: EntityUnit): void {
    this.Entity = entity;
    // A null entity gives two empty strings through the optional chaining.
    this.Parameters = DeleteConfirmationBase.escaped([entity?.Name, entity?.Id]);
  }

  /** A 400 carries the message key of the refusal in its body. */
  protected override failed(error: { status?: number; error?: { Message?: string } } | null): void {
    this.logger.error(error);
    const message = error?.error?.Message;
    // A 400 without a Message goes to the base, where 400 is not in errorKeys, so the general
    // error key is shown.
    if (error?.status === 400 && message) this.toasts.ErrorTranslated(message);
    else super.failed(error);
  }
}
