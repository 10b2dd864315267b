import { AfterContentChecked, Component, EventEmitter, OnDestroy, Output } from '@angular/core';
import { ApplicationContext } from '../../core/context/application-context';

/** A frame over the page around its content; the host removes it on `OnCloseRequest`. */
@Component({
  selector: 'popup, fakepopup',
  standalone: false,
  template: `
    <div class="popup__veil">
      <div class="popup__frame">
        <button type="button" class="popup__close" (click)="RequestClose()"><i class="fa fa-times"></i></button>
        <div class="popup__content"><ng-content></ng-content></div>
      </div>
    </div>
  `,
  styleUrl: './popup.component.scss',
})
export class PopupComponent implements AfterContentChecked, OnDestroy {
  @Output() OnCloseRequest = new EventEmitter<void>();
  isVisible = false;

  constructor(private readonly appContext: ApplicationContext) {}

  ngAfterContentChecked(): void {
    if (this.isVisible) return;
    this.isVisible = true;
    this.appContext.IsPopupOpened = true;
  }

  RequestClose(): void {
    this.OnCloseRequest.emit();
    this.isVisible = false;
    this.appContext.IsPopupOpened = false;
  }

  /** A popup removed without its close button does not leave the app's popup flag raised. */
  ngOnDestroy(): void {
    if (this.isVisible) this.appContext.IsPopupOpened = false;
    this.isVisible = false;
  }
}
