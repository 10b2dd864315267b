/*
 * Shows one picture and animates its changes. A new path reaches the setter before the template is
 * redrawn, so the first picture has no element yet and gets only the CSS bounce; a later one finds
 * the existing element and plays PATH_CHANGE_STEPS on it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, ViewChild } from '@angular/core';

/** The keyframes played on the picture when its path changes. */
export const PATH_CHANGE_STEPS: readonly { keyframes: Keyframe[]; duration: number }[] = [
  { keyframes: [{ opacity: 0.5, transform: 'scale(0.9)' }], duration: 20 },
  { keyframes: [{ opacity: 1, transform: 'scale(1.1)' }], duration: 30 },
  { keyframes: [{ transform: 'scale(1)' }], duration: 150 },
];

/** A picture view that bounces in when first shown and pulses when its picture changes. */
@Component({
  selector: 'image-viewer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (path) {
      <img #picture class="image-viewer-picture" [src]="path" alt="" decoding="async" />
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      margin: 24px 0 12px;
      min-height: 100px;
    }
    .image-viewer-picture {
      width: 100px;
      height: 100px;
      object-fit: contain;
      border-radius: 10%;
      animation: image-bounce-in 0.3s ease;
    }
    @keyframes image-bounce-in {
      0% {
        opacity: 0;
        transform: scale(0.1);
      }
      60% {
        opacity: 1;
        transform: scale(1.2);
      }
      100% {
        transform: scale(1);
      }
    }
  `,
})
export class ImageViewerComponent {
  @ViewChild('picture') private picture?: ElementRef<HTMLImageElement>;
  private current: string | null | undefined;

  @Input() set path(path: string | null | undefined) {
    const changed = path !== this.current;
    this.current = path;
    // Not awaited, because a setter cannot wait; setting the same path again plays nothing.
    if (changed) void this.pulse();
  }
  get path(): string | null | undefined {
    return this.current;
  }

  private async pulse(): Promise<void> {
    const element = this.picture?.nativeElement;
    // Without an element or the Web Animations API the picture still changes, just without the
    // pulse.
    if (!element || typeof element.animate !== 'function') return;
    for (const step of PATH_CHANGE_STEPS) {
      // Steps run one after another, 20 + 30 + 150 = 200 ms in all. A cancelled animation rejects
      // its finished promise; the catch lets the loop go on.
      await element
        .animate(step.keyframes, { duration: step.duration, fill: 'forwards' })
        .finished.catch(() => undefined);
    }
  }
}
