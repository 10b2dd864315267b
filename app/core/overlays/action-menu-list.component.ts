/*
 * Shows a list of text entries in a pop-up and closes that pop-up with the number of the entry
 * tapped. The number travels as the dismissal data, so whoever opened the pop-up reads the choice
 * there and this component emits no event of its own.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The entries of an action menu, then its cancel entry. */
@Component({
  selector: 'action-menu-list',
  imports: [IonList, IonListHeader, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="full" class="action-menu-list">
      @if (title || message) {
        <ion-list-header>
          <ion-label>
            @if (title) {
              <h2>{{ title }}</h2>
            }
            @if (message) {
              <p>{{ message }}</p>
            }
          </ion-label>
        </ion-list-header>
      }
      @for (action of actions; track $index) {
        <ion-item button [detail]="false" (click)="choose($index)">
          <ion-label>{{ action }}</ion-label>
        </ion-item>
      }
      <ion-item button [detail]="false" lines="none" class="action-menu-cancel" (click)="choose(-1)">
        <ion-label color="medium">{{ cancelText }}</ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: `
    .action-menu-list {
      padding: 0;
    }
    ion-item {
      --min-height: 48px;
    }
  `,
})
export class ActionMenuListComponent {
  /**
   * The header is drawn when either this or the message is non-empty; with both empty the list
   * starts at its first action.
   */
  @Input() title = '';
  @Input() message = '';
  /**
   * The position in this array is the answer, so two entries with the same text remain distinct.
   */
  @Input() actions: string[] = [];
  @Input() cancelText = 'Cancel';

  // Not named "popover": the pop-up sets that property on its component itself.
  private readonly controller = inject(PopoverController);

  /**
   * Receives 0 for the first action and -1 for cancel, which no position can equal. Callers should
   * compare numbers, as 0 is falsy.
   */
  choose(index: number): void {
    void this.controller.dismiss(index);
  }
}
