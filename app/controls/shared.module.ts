/*
 * Bundles the application's common template building blocks into one NgModule, so that a feature
 * module needs a single import to use them. The lists below are spread into both the declarations
 * and the exports, so an entry added to one of them reaches the importers without further edits.
 * Standalone directives and pipes go through the imports instead, since Angular refuses to declare
 * them. The custom elements schema covers only templates declared here, and it also means that a
 * mistyped hyphenated tag in them raises no error.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ValueLabelPipe } from './pipes/value-label.pipe';
import { BatteryComponent } from './widgets/battery.component';
import { DateTimeComponent } from './widgets/date-time.component';
import { StatusChipsComponent } from './widgets/status-chips.component';
import { TranslateDirective } from '../core/translation/translate.directive';
import { FocusDirective } from './directives/focus.directive';
import { IsRequiredDirective } from './directives/is-required.directive';
import { LongPressDirective } from './directives/long-press.directive';
import { OneTimeDirective } from './directives/one-time.directive';
import { OnInitDirective } from './directives/on-init.directive';
import { ArrayContentFilterPipe } from './pipes/array-content-filter.pipe';
import { ArrayValueReplacer } from './pipes/array-value-replacer.pipe';
import { CuttingHeightPercentPipe } from './pipes/cutting-height-percent.pipe';
import { DatePipe } from './pipes/date.pipe';
import { DefaultPipe } from './pipes/default.pipe';
import { DescriptorUnitPipe } from './pipes/descriptor-unit.pipe';
import { DurationPipe } from './pipes/duration.pipe';
import { ResourcesPathPipe } from './pipes/resources-path.pipe';
import { SeverityColorPipe } from './pipes/severity-color.pipe';
import { TranslatePipe } from './pipes/translate.pipe';
import { TruncatePipe } from './pipes/truncate.pipe';
import { UnixToDateTextPipe } from './pipes/unix-to-date-text.pipe';
import { UnixToDatePipe } from './pipes/unix-to-date.pipe';
import { SHARED_VIEW_EXPORTS, SHARED_VIEW_IMPORTS, SHARED_VIEWS } from './shared-views';

/**
 * Every entry is declared by the module, so it must not be standalone, and no other NgModule may
 * declare it as well.
 */
export const SHARED_PIPES = [
  DefaultPipe,
  TruncatePipe,
  DatePipe,
  UnixToDatePipe,
  UnixToDateTextPipe,
  DurationPipe,
  DescriptorUnitPipe,
  CuttingHeightPercentPipe,
  ResourcesPathPipe,
  SeverityColorPipe,
  ArrayContentFilterPipe,
  ArrayValueReplacer,
  ValueLabelPipe,
];

/**
 * The translate and long-press directives are absent because the module imports them as
 * standalone; listing them here would declare them too and break compilation.
 */
export const SHARED_DIRECTIVES = [FocusDirective, IsRequiredDirective, OneTimeDirective, OnInitDirective];

/**
 * Being declared in the same module, these templates can use the pipes and directives above
 * without importing anything themselves.
 */
export const SHARED_WIDGETS = [BatteryComponent, DateTimeComponent, StatusChipsComponent];

/**
 * Used twice: imported for the templates declared here, and exported again because an NgModule's
 * imports do not pass on to its importers by themselves.
 */
const FRAMEWORK_MODULES = [CommonModule, FormsModule, ReactiveFormsModule, RouterModule];

/** The display pipes and attribute directives, with the framework's common, forms and router facilities. */
@NgModule({
  declarations: [...SHARED_PIPES, ...SHARED_DIRECTIVES, ...SHARED_VIEWS, ...SHARED_WIDGETS],
  imports: [...FRAMEWORK_MODULES, TranslateDirective, LongPressDirective, TranslatePipe, ...SHARED_VIEW_IMPORTS],
  exports: [
    ...FRAMEWORK_MODULES,
    TranslateDirective,
    LongPressDirective,
    TranslatePipe,
    ...SHARED_VIEW_EXPORTS,
    ...SHARED_PIPES,
    ...SHARED_DIRECTIVES,
    ...SHARED_VIEWS,
    ...SHARED_WIDGETS,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedModule {}
