import { Component, inject, Type } from '@angular/core';
import { ToolbarIcon } from '../../core/base/toolbar-tables';
import { ModalParams } from '../../core/overlays/modal.service';
import { WindowToolbarComponent } from '../../controls/windows/window-toolbar.component';

/** Stand-in window for the password change until the shared one is wired: its title and a close icon. */
@Component({
  selector: 'account-password-window',
  imports: [WindowToolbarComponent],
  template: `<window-toolbar
    [PageTitle]="title"
    [currentActionIcon]="closeIcon"
    (ActionIconEvent)="params.closeCallback()"
  ></window-toolbar>`,
})
export class PasswordStandInComponent {
  readonly params = inject(ModalParams);
  get closeIcon(): ToolbarIcon {
    return ToolbarIcon.close;
  }
  get title(): string {
    return String((this.params.context as { title?: string } | undefined)?.title ?? '');
  }
}

/** The password-change window the profile opens. */
export class PasswordWindow {
  static component(): Type<unknown> {
    return PasswordStandInComponent;
  }
}
