import { NgModule } from '@angular/core';
import { MarkdownView } from './markdown-view.component';

/** The "MarkdownView" element. */
@NgModule({ declarations: [MarkdownView], exports: [MarkdownView] })
export class MarkdownViewModule {}
