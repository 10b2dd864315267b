import { Directive, EmbeddedViewRef, NgZone, OnDestroy, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';

/** Structural: renders its content once and detaches it on the next turn, so it never updates. */
@Directive({ selector: '[oneTime]', standalone: false })
export class OneTimeDirective implements OnInit, OnDestroy {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly template: TemplateRef<unknown>,
    private readonly container: ViewContainerRef,
    private readonly zone: NgZone,
  ) {}

  ngOnInit(): void {
    const view: EmbeddedViewRef<unknown> = this.container.createEmbeddedView(this.template);
    this.zone.runOutsideAngular(() => {
      this.timer = setTimeout(() => view.detach());
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
