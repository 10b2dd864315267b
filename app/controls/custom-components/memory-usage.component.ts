/*
 * Prepares the texts, the level and the band class that a memory gauge shows for one platform
 * report.
 */
import { Component, ElementRef, OnDestroy, OnInit } from '@angular/core';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusService } from '../../core/bus/bus.service';
import { MemoryReport, PlatformService } from '../../core/platform/platform.service';
import { NumberUtils } from '../../core/utils/number-utils';
import { BatteryRules } from '../widgets/battery.component';

const FIRST_READ_MS = 50;

/** The gauge's texts and level of one memory report. */
export function memoryFigures(report: MemoryReport): { InfoFree: string; InfoUsed: string; Value: number } {
  // A missing or non-numeric percentage counts as 0, and the fraction is cut, not rounded, so 89.9
  // gives 89. The clamp below keeps the level on the gauge: 130 becomes 100 and -5 becomes 0.
  const percentage = Math.trunc(Number(report.percentage) || 0);
  return {
    InfoFree: 'Free: ' + NumberUtils.formatBytes(report.free),
    InfoUsed: 'Used: ' + NumberUtils.formatBytes(report.used) + ' / ' + NumberUtils.formatBytes(report.total),
    Value: Math.max(0, Math.min(100, percentage)),
  };
}

/** The band class of a level: under 10, 10, 25, 50, 75, 90 and over. */
export const levelBand = (value: number): string => BatteryRules.levelClass(value);

