/*
 * Turns the host element into a drop target: dragover paints the hover look, dragleave and drop
 * restore the default, and a drop with files emits them. The three handlers cancel the browser's
 * event first, then leave at once when Disabled.
 */
import { Directive, EventEmitter, HostBinding, HostListener, Input, Output } from '@angular/core';

/** A drop zone for files: hover colours while dragging, the dropped files on release. */
@Directive({ selector: '[FileDragAndDrop]', standalone: false })
export class FileDragAndDropDirective {
  @Input() DefaultBackgroundColor = '#f5fcff';
  @Input() HoverBackgroundColor = '#9ecbec';
  @Input() HoverOpacity = '0.8';
  @Input() Disabled = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the portal's templates bind
  @Output() onFileDropped = new EventEmitter<FileList>();
  /**
   * Null sets no inline colour, so the host keeps its stylesheet colour until a first drag.
   */
  @HostBinding('style.background-color') background: string | null = null;
  @HostBinding('style.opacity') opacity = '1';

  @HostListener('dragover', ['$event'])
  onDragOver(event: DragEvent): void {
    // Browsers accept a drop only where dragover is cancelled.
    stop(event);
    if (this.Disabled) return;
    this.background = this.HoverBackgroundColor;
    this.opacity = this.HoverOpacity;
  }

  @HostListener('dragleave', ['$event'])
  onDragLeave(event: DragEvent): void {
    stop(event);
    if (this.Disabled) return;
    this.reset();
  }

  @HostListener('drop', ['$event'])
  onDrop(event: DragEvent): void {
    // Without this the browser could open the dropped file, even while Disabled.
    stop(event);
    if (this.Disabled) return;
    this.reset();
    const files = event.dataTransfer?.files;
    // Dragged text brings no files and emits nothing.
    if (files && files.length > 0) this.onFileDropped.emit(files);
  }

  private reset(): void {
    this.background = this.DefaultBackgroundColor;
    this.opacity = '1';
  }
}

function stop(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}
