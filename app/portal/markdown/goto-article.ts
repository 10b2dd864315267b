import { InjectionToken } from '@angular/core';

/** The host page's opener of an article by key. */
export type GotoArticleFn = (key: string) => void;

/** Provided by the page that hosts the portal components. */
export const GotoArticle = new InjectionToken<GotoArticleFn>('GotoArticle');
