/*
 * Stands in for the configurator around the scheduler page: it loads a configuration, offers a
 * button per area and sends the result. One ConfigData instance runs through the whole flow,
 * filled on load, handed to the scheduler by reference and cloned for the upload. The `state` text
 * reports each outcome, including failures, so a test can wait on it. The robot is looked up by
 * the route's serial, and without one nothing is loaded or opened.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ConfigData } from '../../core/configuration/config-data';
import type { ParcelInfo } from '../../core/configuration/schedule-records';
import { FleetRobots } from '../../core/fleet/fleet-ports';
import { RouterService } from '../../core/platform/router.service';
import { describeFailure } from '../../core/web/describe-failure';
import { ConfigLoadChain } from '../rules/config-load-chain';
import { ConfigurationHandler } from '../rules/configuration-handler';
import { ScheduleConverter } from '../schedule-host/schedule-converter';
import { RobotConfigService } from '../services/robot-config.service';

/**
 * Local builds only: loads a robot's configuration as the configuration page does, opens its scheduler with the
 * context the configurator hands over, and sends the working record, for the end-to-end tests and the benchmark.
 */
@Component({
  selector: 'scheduler-dev-page',
  standalone: false,
  template: `
    <div class="dev">
      <div data-test="state">{{ state }}</div>
      <button data-test="open-global" (click)="open(null)">Global</button>
      @for (area of areas; track area.Id) {
        <button data-test="open-area" [attr.data-area]="area.Id" (click)="open(area.Id)">{{ area.Label }}</button>
      }
      <button data-test="upload" (click)="upload()">Upload</button>
    </div>
  `,
  styles: ['.dev { display: flex; flex-wrap: wrap; gap: 6px; padding: 8px; } button { padding: 6px; }'],
})
export class SchedulerDevPageComponent implements OnInit {
  readonly config = new ConfigData();
  areas: ParcelInfo[] = [];
  state = 'loading';
  private readonly route = inject(ActivatedRoute);
  private readonly fleet = inject(FleetRobots);
  private readonly router = inject(RouterService);
  private readonly service = inject(RobotConfigService);

  private get serial(): string {
    // A missing parameter becomes an empty string, so callers need no null check.
    return this.route.snapshot.paramMap.get('serial') ?? '';
  }

  ngOnInit(): void {
    const robot = this.fleet.getRobotItem(this.serial);
    if (!robot) {
      this.state = 'no robot';
      return;
    }
    this.service.GetConfig(robot.SerialNumber).subscribe({
      next: (answer) => {
        // The chain gets the shared config and must run before the areas are read from it.
        this.state = ConfigLoadChain.run(robot, this.config, answer);
        // ProcessData is not needed here, as the buttons use just the id and label, not indexes or
        // bounds.
        this.areas = ScheduleConverter.LoadFromRobotData(this.config);
      },
      error: (error) => (this.state = describeFailure(error)),
    });
  }

  open(parcelId: number | null): void {
    const robot = this.fleet.getRobotItem(this.serial);
    if (!robot) return;
    // Set before navigating, because the scheduler page reads this static field when it starts.
    // Passing the config itself lets edits reach the object that upload clones.
    RobotConfigService.CurrentSchedulerContext = { Robot: robot, SelectedParcelId: parcelId, ConfigData: this.config };
    void this.router.navigateToRobotConfigurationScheduler(robot.SerialNumber);
  }

  upload(): void {
    // Without a copy no request goes out, and the state says so.
    const copy = ConfigurationHandler.getInstance().CloneConfigData(this.config);
    if (!copy) {
      this.state = 'not sent';
      return;
    }
    this.service.SaveConfig(this.serial, copy.Data).subscribe({
      // A refusal arrives as an ordinary answer, not as an error: IsError with the message "k"
      // shows "refused: k", while a failed request takes the branch below.
      next: (answer) => (this.state = answer?.IsError ? `refused: ${answer.Message ?? ''}` : 'sent'),
      error: (error) => (this.state = describeFailure(error)),
    });
  }
}
