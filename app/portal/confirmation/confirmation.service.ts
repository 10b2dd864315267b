/*
 * Turns a ConfirmationParameters object into a centred modal window around ConfirmationComponent.
 * The parameters are handed over whole as an input, and the component's two outputs are mapped to
 * window actions: Close shuts the window and UpdateTitle renames it. That mapping relies on the
 * property names as text, so renaming a member of the component means changing it here too.
 */
import { Injectable } from '@angular/core';
import { ModalWindowAction, WindowPosition } from '../docking/window.models';
import { WindowsDockerService } from '../docking/windows-docker.service';
import { ConfirmationComponent } from './confirmation.component';
import { ConfirmationParameters } from './confirmation-parameters';

/**
 * In pixels, and used when the caller gives no width, null or 0.
 */
export const CONFIRMATION_WIDTH = 500;
export const CONFIRMATION_HEIGHT = 200;

/** Opens ready-made confirmations as modal windows. */
@Injectable({ providedIn: 'root' })
export class ConfirmationService {
  constructor(private readonly docker: WindowsDockerService) {}

  DisplayConfirmation(parameters: ConfirmationParameters, width?: number | null, height?: number | null): void {
    // Trimming drops the blank left when there is no extra class: "confirmation-window" alone, or
    // "confirmation-window wide".
    const classes = (base: string, extra: string | null | undefined) => `${base} ${extra ?? ''}`.trim();
    this.docker.CreateModal({
      Component: ConfirmationComponent,
      Title: parameters.Title ?? '',
      WindowClass: classes('confirmation-window', parameters.WindowClass),
      HeaderClass: classes('confirmation-header', parameters.HeaderClass),
      ContentClass: classes('confirmation-body', parameters.ContentClass),
      InitialState: {
        Height: height || CONFIRMATION_HEIGHT,
        Width: width || CONFIRMATION_WIDTH,
        Position: WindowPosition.Center,
        AutoSize: !!parameters.AutoSize,
      },
      Inputs: [{ PropertyName: 'Parameters', Value: parameters }],
      ActionsOutputs: [
        { PropertyName: 'Close', Action: ModalWindowAction.Close },
        { PropertyName: 'UpdateTitle', Action: ModalWindowAction.UpdateTitle },
      ],
    });
  }
}
