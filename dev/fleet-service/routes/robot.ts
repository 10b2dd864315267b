/*
 * Handles a robot's own record and its link to an account: finding and adding a stock robot,
 * waking it, and reading or changing its version, zones and favourite flag. Adding a robot and
 * toggling the flag write straight into the shared state records, so later requests see the change
 * at once. Chosen versions live apart from the records, in a map kept per context. The key in the
 * path has two meanings: a serial number for the record, version, install dates and owner tree,
 * but a numeric robot id for zones and the favourite flag.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { perState, type SimContext } from '../context';
import { isRecord } from '../json';
import { Role, type SimAccount, type SimRobot } from '../seed';
import { zonesGeoJson } from '../seed/cycles';
import { entityTree, installDates, softwareVersions, UNLISTED_VERSION, versionInfo } from '../seed/robot-info';
import { requireSession } from '../session';
import { sessionRobot } from './robot-data';
import { infoCaseOf } from './robot-info';

/** Versions fixed for single robots, by serial number, in the live data; null once cleared. */
const fixedVersionsOf = perState(() => new Map<string, string | null>());

/** The version fixed for a robot: the live one, else the seed's. */
function fixedVersion(ctx: SimContext, serial: string): string | null {
  const versions = fixedVersionsOf(ctx);
  // Testing with has separates two kinds of empty: no entry falls through to the robot's
  // information case, while a stored null means cleared and stays null even for an unlistedVersion
  // robot.
  if (versions.has(serial)) return versions.get(serial) ?? null;
  return infoCaseOf(ctx, serial) === 'unlistedVersion' ? UNLISTED_VERSION : null;
}

type KeyParams = { key: string };
/**
 * Brings an entered code to exactly four characters, trimmed and in upper case: 7a becomes 00007A
 * and then 007A. Longer input keeps its last four characters, and a missing code becomes 0000.
 */
const code4 = (value: unknown) =>
  `0000${String(value ?? '')
    .trim()
    .toUpperCase()}`.slice(-4);

/** A refusal whose body is a translation key, as the robot activation shows it. */
const refuse = (reply: FastifyReply, key: string) => reply.code(403).type('text/plain').send(key);

/** The robot of an id among the account's robots; otherwise answers 404. */
function robotById(ctx: SimContext, account: SimAccount, id: string, reply: FastifyReply): SimRobot | undefined {
  // The digits test comes first because Number would also accept forms such as 1e3.
  const robot = /^\d+$/.test(id) ? ctx.state.findRobotById(Number(id)) : undefined;
  if (robot && account.RobotSerials.includes(robot.SerialNumber)) return robot;
  void reply.code(404).send({ Message: 'Unknown robot id.' });
  return undefined;
}

/** The stock robot of a serial number and activation code, or the reason why it cannot be added. */
function findAddable(ctx: SimContext, serial: unknown, code: unknown): SimRobot | 'notFound' | 'taken' {
  const robot = typeof serial === 'string' ? ctx.state.findRobot(serial) : undefined;
  // An unknown serial and a wrong code give the same result; that a robot is taken is told only
  // once the code is right. The stored code is compared as it stands, without code4.
  if (!robot || robot.ActivationCode !== code4(code)) return 'notFound';
  // A null OwnerLogin is what marks a robot as still in stock.
  return robot.OwnerLogin === null ? robot : 'taken';
}

/** Service "Robot": a robot's record, version, install dates, owner tree, zones, favourite flag, adding, wake-up. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  app.get<{ Params: { serial: string; code: string } }>('/api/Robot/Find/:serial/:code', async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    // This lookup reserves nothing, so adding the robot later runs the same check again.
    const found = findAddable(ctx, request.params.serial, request.params.code);
    if (found === 'notFound') return reply.code(404).send({ Message: 'registration.messages.notFound' });
    if (found === 'taken') return refuse(reply, 'management.addRobot.messages.alreadyActivated');
    return { Name: found.Name, EntityUnitName: found.Dealer, SerialNumber: found.SerialNumber };
  });

  // Builds the handler for both adding routes. The flag adds one condition, that the account has
  // no robot yet; the other route does not demand that there is one already.
  const addRobot = (first: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    // A body that is not a record is treated as an empty one, so it ends in the 400 below instead
    // of failing on property access.
    const body = isRecord(request.body) ? request.body : {};
    const name = typeof body.RobotName === 'string' ? body.RobotName.trim() : '';
    // A station sent as a number is accepted too: 12 becomes the text 12. Both texts are trimmed
    // before they are measured, so outer spaces do not count towards the 25 characters.
    const station = String(body.StationId ?? '').trim();
    if (name === '' || name.length > 25 || station === '' || station.length > 25) {
      return reply
        .code(400)
        .send({ Message: 'Robot name and station identifier are required (25 characters at most).' });
    }
    if (first && account.RobotSerials.length > 0) return refuse(reply, 'management.addRobot.messages.notFirstRobot');
    const found = findAddable(ctx, body.RobotSerial, body.ActivationCode);
    if (found === 'notFound') return reply.code(404).send({ Message: 'global.messages.robotNotFound' });
    if (found === 'taken') return refuse(reply, 'management.addRobot.messages.alreadyActivated');
    // The writes start after the last check, so a refused request changes nothing. There is no
    // await between check and write, so of two requests for the same robot the second finds
    // OwnerLogin set and gets the taken answer.
    found.OwnerLogin = account.Email;
    found.Name = name;
    found.StationId = station;
    found.EntityUnitId = account.EntityUnitId;
    // Ownership is held in two places that must change together: OwnerLogin decides whether a
    // robot can be added and who heads its owner tree, while RobotSerials decides which robots the
    // account may access.
    account.RobotSerials.push(found.SerialNumber);
    // A newcomer becomes a standard user with the first robot.
    if (!account.Roles.includes(Role.StandardUser) && account.Roles.includes(Role.NewUser)) {
      // The role is swapped at its own position, so the other roles keep their order. An account
      // with neither role is left as it is.
      account.Roles.splice(account.Roles.indexOf(Role.NewUser), 1, Role.StandardUser);
    }
    return true;
  };
  app.post('/api/Robot/AddFirst', addRobot(true));
  app.post('/api/Robot/AddRobot', addRobot(false));

  app.post('/api/Robot/wakeup', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    // The body must itself be a JSON string, not an object. Anything else becomes an empty serial
    // and goes through the same lookup.
    const serial = typeof request.body === 'string' ? request.body : '';
    const robot = ctx.state.findRobot(serial);
    if (!robot || !account.RobotSerials.includes(robot.SerialNumber)) {
      return reply.code(404).send({ Message: 'wakeup.messages.robotNotFound', Parameters: [serial] });
    }
    // Checked after ownership, so the lack of a phone number is told only to an account that has
    // the robot.
    if (!robot.HasPhoneNumber) {
      return reply.code(403).send({ Message: 'wakeup.messages.noPhoneNumber', Parameters: [robot.SerialNumber] });
    }
    // One word as a JSON string.
    const word = robot.WakeupReply ?? (robot.IsOnline ? 'completed' : 'sent');
    // A WakeupReply set on the robot wins over the word derived from IsOnline. Stringifying adds
    // the quotes, which Fastify would not put around a plain string.
    return reply.type('application/json').send(JSON.stringify(word));
  });

  app.get<{ Params: KeyParams }>('/api/Robot/:key', async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.key);
    if (!robot) return reply;
    // The fields are picked one by one, so a new field on the record does not appear here by
    // itself. For the emptyStationId case the station is blanked in the answer while the record
    // keeps its value.
    return {
      Id: robot.RobotId,
      SerialNumber: robot.SerialNumber,
      Name: robot.Name,
      Dealer: robot.Dealer,
      ActivationCode: robot.ActivationCode,
      StationId: infoCaseOf(ctx, robot.SerialNumber) === 'emptyStationId' ? '' : robot.StationId,
      RobotType: robot.RobotType,
      CurrentVersion: robot.CurrentVersion,
      MacAddress: robot.MacAddress,
      HasGpsRtk: robot.HasGpsRtk,
      HasVsb: robot.HasVsb,
      IsFavorite: robot.IsFavorite,
      FirstInstallDate: robot.Statistics.FirstInstallDate,
    };
  });

  app.get<{ Params: KeyParams }>('/api/Robot/:key/version', async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.key);
    if (!robot) return reply;
    const serial = robot.SerialNumber;
    return versionInfo(robot, fixedVersion(ctx, serial), ctx.seed.now, infoCaseOf(ctx, serial));
  });

  app.put<{ Params: KeyParams }>('/api/Robot/:key/version', async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.key);
    if (!robot) return reply;
    // A missing body counts as null, which means clearing the fixed version.
    const name = request.body ?? null;
    const versions = fixedVersionsOf(ctx);
    if (name === null) {
      // Null is stored rather than the entry deleted, because without an entry fixedVersion would
      // fall back to the version of the robot's information case.
      versions.set(robot.SerialNumber, null);
      return true;
    }
    // The name must match a listed version exactly, including upper and lower case.
    if (typeof name !== 'string' || !softwareVersions.some((version) => version.Name === name)) {
      return reply.code(400).send({ Message: 'Unknown version.' });
    }
    versions.set(robot.SerialNumber, name);
    return true;
  });

  app.get<{ Params: KeyParams }>('/api/Robot/:key/installDates', async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.key);
    return robot ? installDates(robot, ctx.seed.now) : reply;
  });

  app.get<{ Params: KeyParams }>('/api/Robot/:key/entitytree', async (request, reply) => {
    const robot = sessionRobot(ctx, request, reply, request.params.key);
    if (!robot) return reply;
    // The owner is the account whose Email equals OwnerLogin, the value written when a robot is
    // added. With no match, entityTree receives undefined.
    return entityTree(
      robot,
      ctx.state.accounts.find((candidate) => candidate.Email === robot.OwnerLogin),
      infoCaseOf(ctx, robot.SerialNumber),
    );
  });

  app.get<{ Params: KeyParams }>('/api/Robot/:key/geojson', async (request, reply) => {
    const account = requireSession(request, reply);
    const robot = account && robotById(ctx, account, request.params.key, reply);
    // Stored zones come first, then those of the robot's quirks, then generated ones. Only null or
    // undefined moves on to the next source.
    return robot ? { Value: robot.MapZones ?? robot.MapQuirks?.zones ?? zonesGeoJson(robot) } : reply;
  });

  app.put<{ Params: KeyParams }>('/api/Robot/:key/favorite', async (request, reply) => {
    const account = requireSession(request, reply);
    const robot = account && robotById(ctx, account, request.params.key, reply);
    if (!robot) return reply;
    // This toggles instead of setting a given value, and the body is not read: two calls in a row
    // bring the flag back to where it was. The answer is the new value.
    robot.IsFavorite = !robot.IsFavorite;
    return robot.IsFavorite;
  });
}
