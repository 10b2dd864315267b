import { Component, inject, NgModule } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

/** Keeps the address and its parameters; shows nothing. */
@Component({ standalone: false, template: '' })
export class UrlHandler {
  readonly url = inject(Router).url;
  readonly target = inject(ActivatedRoute, { optional: true })?.snapshot.paramMap.get('target') ?? null;
  readonly value = inject(ActivatedRoute, { optional: true })?.snapshot.paramMap.get('value') ?? null;
}

/** The route "link": declares the handler but routes to nothing, so the page stays empty. */
@NgModule({ declarations: [UrlHandler] })
export class UrlModule {}
