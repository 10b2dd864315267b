import { APIRequestContext, expect } from '@playwright/test';
import type { FaultRequest } from '../../dev/fleet-service/faults';
import type { LoggedRequest } from '../../dev/fleet-service/request-log';

export interface DemoAccount {
  login: string;
  password: string;
  robots: number;
  role: string;
  roles: string[];
  serials: string[];
}

/** Test-control interface of the fleet-service simulator. */
export class Sim {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__sim/reset')).ok()).toBe(true);
  }

  async accounts(): Promise<DemoAccount[]> {
    const reply = await this.request.get('/__sim/accounts');
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as DemoAccount[];
  }

  async account(robots: number, role?: string): Promise<DemoAccount> {
    const found = (await this.accounts()).find((a) => a.robots === robots && (!role || a.role === role));
    if (!found) throw new Error(`no demo account with ${robots} robots`);
    return found;
  }

  /** Issues a session token for an account, as a sign-in would. */
  async session(login: string): Promise<string> {
    const reply = await this.request.post('/__sim/sessions', { data: { login } });
    expect(reply.ok()).toBe(true);
    return ((await reply.json()) as { token: string }).token;
  }

  /** The account's sign-in answers 403 with its footprint until the next reset. */
  async pendingActivation(login: string): Promise<void> {
    expect((await this.request.post('/__sim/pending-activation', { data: { login } })).ok()).toBe(true);
  }

  async fault(fault: FaultRequest): Promise<void> {
    expect((await this.request.post('/__sim/faults', { data: fault })).ok()).toBe(true);
  }

  async requests(): Promise<LoggedRequest[]> {
    const reply = await this.request.get('/__sim/requests');
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    expect((await this.request.delete('/__sim/requests')).ok()).toBe(true);
  }

  /** The serial number of each robot with an unusual information record. */
  async infoCases(): Promise<Record<string, string>> {
    const reply = await this.request.get('/__sim/robot-info/cases');
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as Record<string, string>;
  }

  async setRobot(serial: string, changes: Record<string, unknown>): Promise<void> {
    expect((await this.request.post(`/__sim/robots/${encodeURIComponent(serial)}`, { data: changes })).ok()).toBe(true);
  }

  /** The configuration the simulator holds for a robot, the trees it received and the ones it refused. */
  async robotConfig(serial: string): Promise<{ held: any; received: any[]; refusals: { reasons: string[] }[] }> {
    const reply = await this.request.get(`/__sim/robot-config/${encodeURIComponent(serial)}`);
    expect(reply.ok()).toBe(true);
    return reply.json();
  }

  /** Replaces the tree the simulator holds for a robot. */
  async setRobotConfig(serial: string, copy: { Data: unknown }): Promise<void> {
    const reply = await this.request.post(`/__sim/robot-config/${encodeURIComponent(serial)}`, { data: copy });
    expect(reply.ok()).toBe(true);
  }

  /** How the next reads and writes with the robot end, and after how many status asks. */
  async scriptRobotConfig(script: { serial?: string; read?: string; write?: string; steps?: number }): Promise<void> {
    expect((await this.request.post('/__sim/robot-config/script', { data: script })).ok()).toBe(true);
  }

  /** The serial numbers of the robots with unusual configurations. */
  async robotConfigCases(): Promise<Record<string, string | null>> {
    const reply = await this.request.get('/__sim/robot-config/cases');
    expect(reply.ok()).toBe(true);
    return reply.json();
  }
}
