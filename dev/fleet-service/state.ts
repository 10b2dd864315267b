import type { Seed, SimAccount, SimRobot } from './seed';

/** The simulator's live data: a deep copy of the seed that routes and the control interface change. */
export class SimState {
  readonly accounts: SimAccount[];
  readonly robots: Map<string, SimRobot>;
  private readonly robotsById: Map<number, SimRobot>;

  constructor(seed: Seed) {
    this.accounts = structuredClone(seed.accounts) as SimAccount[];
    this.robots = new Map(structuredClone(seed.robots).map((robot) => [robot.SerialNumber, robot as SimRobot]));
    this.robotsById = new Map([...this.robots.values()].map((robot) => [robot.RobotId, robot]));
  }

  /** The account of a sign-in e-mail address (compared in lower case, blanks trimmed). */
  findAccount(login: string): SimAccount | undefined {
    const email = login.trim().toLowerCase();
    return this.accounts.find((account) => account.Email === email);
  }

  /** The robot of a serial number (compared in upper case). */
  findRobot(serial: string): SimRobot | undefined {
    return this.robots.get(serial.trim().toUpperCase());
  }

  /** The robot of a robot id. */
  findRobotById(id: number): SimRobot | undefined {
    return this.robotsById.get(id);
  }

  /** The robots an account sees, in fleet order. */
  robotsOf(account: SimAccount): SimRobot[] {
    return account.RobotSerials.flatMap((serial) => this.robots.get(serial) ?? []);
  }

  /** Whether a robot belongs to the account's own organisation unit. */
  isInAccountEntity(robot: SimRobot, account: SimAccount): boolean {
    return robot.EntityUnitId === account.EntityUnitId;
  }
}
