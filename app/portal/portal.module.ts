/*
 * Bundles the portal's own components, directives and pipes with the Material and CDK modules they
 * are used with, so that a module importing it can use them in its templates. Two arrays drive it:
 * one is declared here and exported again, the other imported here and exported again. An entry
 * added to either therefore reaches both this module's templates and those of its importers.
 * SharedModule is passed on in the same way. The two pipes shown are declared here and so take
 * part like components.
 */
import { DragDropModule } from '@angular/cdk/drag-drop';
import { NgModule } from '@angular/core';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { SharedModule } from '../controls/shared.module';
import { ArticleRulesComponent } from './article-rules/article-rules.component';
import { ArticleContentsComponent } from './articles/article-contents.component';
import { ArticleEditComponent } from './articles/article-edit.component';
import { ArticleListComponent } from './articles/article-list.component';
import { ConfirmationComponent } from './confirmation/confirmation.component';
import { ColorPickerComponent } from './controls/color-picker.component';
import { DeleteEntityConfirmationComponent } from './controls/delete-entity-confirmation.component';
import { DeleteUserConfirmationComponent } from './controls/delete-user-confirmation.component';
import { FileDragAndDropDirective } from './controls/file-drag-and-drop.directive';
import { LoaderComponent } from './controls/loader.component';
import { MenuButtonComponent } from './controls/menu-button.component';
import { PopupComponent } from './controls/popup.component';
import { ServerUnreachableComponent } from './controls/server-unreachable.component';
import { SwitchToggleComponent } from './controls/switch-toggle.component';
import { TextareaAutoresizeDirective } from './controls/textarea-autoresize.directive';
import { ToastsComponent } from './controls/toasts.component';
import { VersionSelectorComponent } from './controls/version-selector.component';
import { ModalWindowComponent } from './docking/modal-window.component';
import { WindowComponent } from './docking/window.component';
import { WindowsDockerComponent } from './docking/windows-docker.component';
import { EnumToArrayPipe } from './pipes/enum-to-array.pipe';
import { MarkdownEditorComponent } from './markdown/markdown-editor.component';
import { MarkdownToolbarComponent } from './markdown/markdown-toolbar.component';
import { MarkdownViewComponent } from './markdown/markdown-view.component';
import { FilterByBrandingPipe } from './pipes/filter-by-branding.pipe';

/**
 * Angular accepts a class in declarations only if it is not standalone, and only in one NgModule;
 * the two pipes meet this with standalone: false. A standalone component such as
 * SnackMessageComponent stays out of the list, since it is opened by its class. The order of the
 * entries has no effect.
 */
export const PORTAL_DECLARATIONS = [
  WindowsDockerComponent,
  WindowComponent,
  ModalWindowComponent,
  ConfirmationComponent,
  VersionSelectorComponent,
  DeleteUserConfirmationComponent,
  DeleteEntityConfirmationComponent,
  SwitchToggleComponent,
  TextareaAutoresizeDirective,
  FileDragAndDropDirective,
  LoaderComponent,
  MenuButtonComponent,
  ColorPickerComponent,
  ToastsComponent,
  PopupComponent,
  ServerUnreachableComponent,
  EnumToArrayPipe,
  FilterByBrandingPipe,
  MarkdownToolbarComponent,
  MarkdownViewComponent,
  MarkdownEditorComponent,
  ArticleContentsComponent,
  ArticleEditComponent,
  ArticleListComponent,
  ArticleRulesComponent,
];

/**
 * Importing these serves the templates of the components declared here; exporting them as well
 * saves an importing module from listing them again. An NgModule's imports do not reach its
 * importers by themselves.
 */
const WEB_KIT = [MatTooltipModule, MatProgressBarModule, MatSnackBarModule, DragDropModule];

/**
 * The components the web portal shares with the app: windows, confirmations, small web controls,
 * the markdown editor, article management and the article match rules.
 * No phone file imports it; the portal's host page does.
 */
@NgModule({
  declarations: PORTAL_DECLARATIONS,
  imports: [SharedModule, ...WEB_KIT],
  exports: [SharedModule, ...WEB_KIT, ...PORTAL_DECLARATIONS],
})
export class PortalModule {}
