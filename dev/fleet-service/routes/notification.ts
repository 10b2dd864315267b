/*
 * Serves an account's notifications, its per-robot notification configurations and the
 * registration of push tokens, all held in memory. Handlers check the session where one is needed,
 * check the body, and then work on arrays that the NotificationStore builds the first time an
 * account is asked for. Those arrays are handed out live, so a handler changes them in place and
 * nothing has to be saved back. When the context allows control, extra routes let a test add
 * notifications and see which devices have registered.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { perState, type SimContext } from '../context';
import { isRecord } from '../json';
import type { SimAccount } from '../seed';
import {
  CategoryType,
  DisplayType,
  NotificationKind,
  richContent,
  seedNotifications,
  type SimNotification,
} from '../seed/notifications';
import { requireSession } from '../session';

/** Listed out of their display order, which is `Order`; the last one has no text of its own. */
export const CHANNELS = [
  { Id: 2, Order: 2, Name: 'E-mail', ResourceKey: 'notificationChannel.email' },
  { Id: 3, Order: 3, Name: 'SMS', ResourceKey: 'notificationChannel.sms' },
  { Id: 1, Order: 1, Name: 'Push', ResourceKey: 'notificationChannel.push' },
  { Id: 4, Order: 4, Name: 'Voice call', ResourceKey: 'notificationChannel.voice' },
];

/** Seeded robot configurations: the account's robot at that index and its channels (one entry left empty). */
const SEEDED_CONFIGURATIONS: Readonly<Record<string, readonly (readonly [number, readonly number[]])[]>> = {
  'five@verdanto.example': [
    [0, [1]],
    [1, [1, 2]],
    [4, []],
  ],
  'dealer@verdanto.example': [
    [0, [2, 3]],
    [1, []],
  ],
};

/**
 * A RobotSerial of null stands for all robots of the account. Ids are what clients use to name a
 * configuration when they change or delete it.
 */
interface SimConfiguration {
  Ids: number[];
  RobotSerial: string | null;
  ChannelIds: number[];
  NotificationTypeId: number;
  NotificationTypeName: string;
}

/** Notifications, configurations and push tokens of one run; a reset starts a new one. */
class NotificationStore {
  /**
   * Keyed by account e-mail; a missing key means the account has not been asked for yet, while an
   * empty array means that all its entries are gone.
   */
  private readonly lists = new Map<string, SimNotification[]>();
  private readonly configs = new Map<string, SimConfiguration[]>();
  /** Registered push tokens by device footprint. */
  readonly tokens = new Map<string, string>();
  /**
   * Shared by all accounts, so a notification id is not handed out twice within a run.
   */
  private nextId = 700_001;
  private nextConfigId = 800_001;

  /**
   * Seeds the list on the first call and returns the same array afterwards. Callers must change
   * that array itself, because a replaced copy would be lost at the next call.
   */
  notificationsOf(account: SimAccount): SimNotification[] {
    let list = this.lists.get(account.Email);
    if (!list) {
      list = seedNotifications(account, this.nextId);
      // Moves the counter past the seeded block: with 5 seeded entries from 700001, the next id is
      // 700006.
      this.nextId += list.length;
      this.lists.set(account.Email, list);
    }
    return list;
  }

  add(account: SimAccount, fields: Partial<SimNotification>): SimNotification {
    // The order in this literal matters: the caller's fields override the defaults, and Id comes
    // after them so that a caller cannot set or repeat an id.
    const notification: SimNotification = {
      IsRead: false,
      DisplayType: DisplayType.Notification,
      CategoryType: CategoryType.Info,
      NotificationTypeId: NotificationKind.UserCommunication,
      Sender: 'Service team',
      Content: richContent('News', 'A new notification.'),
      DeltaTime: 'just now',
      ...fields,
      Id: this.nextId++,
    };
    // Puts the newest first, which the "last" route relies on. If this is the account's first use,
    // the call seeds the list now, after the new entry has already taken its id.
    this.notificationsOf(account).unshift(notification);
    return notification;
  }

  /**
   * Builds the configurations on first use: from the table for the accounts named there, else one
   * for the first robot with channel 1. Like the notification list, the returned array is live.
   */
  configurationsOf(account: SimAccount): SimConfiguration[] {
    let list = this.configs.get(account.Email);
    if (!list) {
      list = [];
      const seeded = SEEDED_CONFIGURATIONS[account.Email];
      if (seeded) {
        for (const [index, channels] of seeded) {
          const serial = account.RobotSerials[index];
          // Skips an index beyond the account's robots. The minimum of 1 gives an entry without
          // channels an id: for the channel lists [1], [1, 2] and [], a fresh store hands out
          // 800001, then 800002 and 800003, then 800004.
          if (serial) list.push(this.configuration(serial, [...channels], 1, 'notificationType.robotAlarm', 1));
        }
      } else {
        const [robot] = account.RobotSerials;
        if (robot) list.push(this.configuration(robot, [1]));
      }
      // An account with two or more robots also gets a configuration for all of them, marked by
      // the null serial.
      if (account.RobotSerials.length > 1) list.push(this.configuration(null, [1, 2]));
      this.configs.set(account.Email, list);
    }
    return list;
  }

  /** One entry id per channel, and at least `minimumIds` (a configuration left without channels keeps its entry). */
  configuration(
    serial: string | null,
    channels: number[],
    typeId = 1,
    typeName = 'notificationType.robotAlarm',
    minimumIds = 0,
  ) {
    // Builds the object without storing it, as the caller decides whether it is appended or
    // replaces another. Each call takes new ids from the counter, so an updated configuration does
    // not keep its old ones.
    return {
      Ids: Array.from({ length: Math.max(channels.length, minimumIds) }, () => this.nextConfigId++),
      RobotSerial: serial,
      ChannelIds: [...channels],
      NotificationTypeId: typeId,
      NotificationTypeName: typeName,
    };
  }
}

/**
 * Tied to the simulator state, so a reset leaves the old lists, tokens and counters behind.
 */
const storeOf = perState(() => new NotificationStore());

/**
 * An empty list passes, since every() is true for it; ids given as text, such as "5", do not.
 */
const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id));

const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send({ Message: message });

/** The configuration fields of a body, or a text naming what is wrong. */
function configurationOf(body: unknown): Omit<SimConfiguration, 'Ids'> | string {
  // Returns a string for a refusal and an object for success, so callers tell them apart with
  // typeof before using the fields.
  if (!isRecord(body)) return 'A configuration is required.';
  // Missing or null channels count as none, which is a valid configuration.
  const channels = body.ChannelIds ?? [];
  if (!isIdList(channels)) return 'ChannelIds must be a list of channel ids.';
  if (channels.some((id) => !CHANNELS.some((channel) => channel.Id === id))) return 'Unknown channel.';
  const typeId = body.NotificationTypeId;
  if (!Number.isInteger(typeId)) return 'NotificationTypeId is required.';
  // A blank serial becomes null and so means all robots; AllRobots set to true does the same even
  // when a serial is given.
  const serial = typeof body.RobotSerial === 'string' && body.RobotSerial.trim() ? body.RobotSerial.trim() : null;
  return {
    RobotSerial: body.AllRobots === true ? null : serial,
    ChannelIds: channels,
    NotificationTypeId: typeId as number,
    NotificationTypeName: typeof body.NotificationTypeName === 'string' ? body.NotificationTypeName : '',
  };
}

export function register(app: FastifyInstance, ctx: SimContext): void {
  // Looks the store up at each request instead of once at registration; otherwise the handlers
  // would keep using the old store after a reset.
  const store = () => storeOf(ctx);

  app.get('/api/NotificationMobile/unread', async (request, reply) => {
    const account = requireSession(request, reply);
    // Without an account the handler returns reply itself, which tells Fastify that the answer
    // goes out through reply and not through a returned value. The other handlers follow the same
    // pattern.
    if (!account) return reply;
    return store()
      .notificationsOf(account)
      .filter((notification) => !notification.IsRead).length;
  });

  app.get<{ Params: { count: string } }>('/api/NotificationMobile/last/:count', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    // The parameter arrives as text: "3" becomes 3, while "abc" becomes NaN and "2.5" is no
    // integer, so both are refused. A count above the list's length simply gives the whole list.
    const count = Number(request.params.count);
    if (!Number.isInteger(count) || count < 1) return badRequest(reply, 'The count must be a positive number.');
    return store().notificationsOf(account).slice(0, count);
  });

  app.put('/api/Notification/read', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    if (!isIdList(request.body)) return badRequest(reply, 'A list of notification ids is required.');
    // Ids that are not in the account's own list are ignored, and marking an entry twice changes
    // nothing.
    const ids = new Set(request.body);
    for (const notification of store().notificationsOf(account))
      if (ids.has(notification.Id)) notification.IsRead = true;
    return true;
  });

  app.post('/api/Notification/delete/all', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    if (!isIdList(request.body)) return badRequest(reply, 'A list of notification ids is required.');
    const ids = new Set(request.body);
    const list = store().notificationsOf(account);
    const kept = list.filter((notification) => !ids.has(notification.Id));
    // Empties and refills the same array, because the store keeps its reference to it. Despite the
    // path, just the listed ids are removed.
    list.splice(0, list.length, ...kept);
    return true;
  });

  app.post('/api/Notification/test/self', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    const body = request.body;
    if (!isRecord(body) || typeof body.Footprint !== 'string' || !body.Footprint) {
      return badRequest(reply, 'The device footprint is required.');
    }
    if (typeof body.Token !== 'string' || !body.Token) return badRequest(reply, 'The push token is required.');
    // The footprint and token are required but not stored here; the result is a new unread entry
    // at the head of the caller's own list.
    store().add(account, {
      CategoryType: CategoryType.Test,
      Sender: account.Email,
      Content: richContent('Test notification', 'Notifications reach this device.'),
    });
    return true;
  });

  app.delete<{ Params: { id: string } }>('/api/Notification/:id', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    const list = store().notificationsOf(account);
    // Compares as text, so a parameter that is no number matches nothing and ends in the 404.
    const index = list.findIndex((notification) => String(notification.Id) === request.params.id);
    if (index < 0) return reply.code(404).send({ Message: 'Unknown notification.' });
    list.splice(index, 1);
    return true;
  });

  app.get('/api/NotificationChannel', async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    return CHANNELS;
  });

  app.get('/api/UserNotificationConfiguration', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    return store().configurationsOf(account);
  });

  app.post('/api/UserNotificationConfiguration', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    const fields = configurationOf(request.body);
    if (typeof fields === 'string') return badRequest(reply, fields);
    const config = store().configuration(
      fields.RobotSerial,
      fields.ChannelIds,
      fields.NotificationTypeId,
      fields.NotificationTypeName,
    );
    store().configurationsOf(account).push(config);
    // The client gets just the new ids, one per channel: two channels give two ids.
    return config.Ids;
  });

  app.put('/api/UserNotificationConfiguration', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    const fields = configurationOf(request.body);
    if (typeof fields === 'string') return badRequest(reply, fields);
    // Missing or malformed Ids become an empty list, which matches no configuration and so leads
    // to the 404 below.
    const ids = isRecord(request.body) && isIdList(request.body.Ids) ? request.body.Ids : [];
    const list = store().configurationsOf(account);
    // One shared id is enough to find the configuration, as its ids together name a single entry.
    const index = list.findIndex((config) => config.Ids.some((id) => ids.includes(id)));
    if (index < 0) return reply.code(404).send({ Message: 'Unknown configuration.' });
    const updated = store().configuration(
      fields.RobotSerial,
      fields.ChannelIds,
      fields.NotificationTypeId,
      fields.NotificationTypeName,
    );
    // Keeps the place in the list but swaps in new ids, so the client must go on with the returned
    // ones; the old ids are unknown from here on.
    list[index] = updated;
    return updated.Ids;
  });

  app.post('/api/UserNotificationConfiguration/delete', async (request, reply) => {
    const account = requireSession(request, reply);
    if (!account) return reply;
    if (!isIdList(request.body)) return badRequest(reply, 'A list of configuration ids is required.');
    const ids = new Set(request.body);
    const list = store().configurationsOf(account);
    const known = new Set(list.flatMap((config) => config.Ids));
    // Checks every id before anything is removed, so one unknown id leaves the list untouched.
    const unknown = request.body.find((id) => !known.has(id));
    if (unknown !== undefined) return reply.code(404).send({ Message: `Unknown configuration ${unknown}.` });
    // Any one of its ids removes the whole configuration: deleting 800002 also drops 800003 if
    // both belong to the same entry.
    const kept = list.filter((config) => !config.Ids.some((id) => ids.has(id)));
    list.splice(0, list.length, ...kept);
    return reply.code(200).send();
  });

  // Also before any sign-in: the header then carries no session.
  app.post('/api/pushnotification/token', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.Footprint !== 'string' || !body.Footprint) {
      return badRequest(reply, 'The device footprint is required.');
    }
    if (typeof body.Token !== 'string' || !body.Token) return badRequest(reply, 'The push token is required.');
    // One token per footprint: registering the same device again replaces the earlier token.
    store().tokens.set(body.Footprint, body.Token);
    return true;
  });

  // The routes below exist only when control is on at registration; otherwise their paths are not
  // registered at all.
  if (!ctx.control) return;

  // Adds an unread notification at the head of an account's list.
  app.post('/__sim/notifications', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.login !== 'string') return badRequest(reply, 'login is required.');
    const account = ctx.state.findAccount(body.login);
    if (!account) return reply.code(404).send({ Message: 'Unknown account.' });
    // Takes login out, so that the remaining fields can be laid over the notification defaults
    // without it.
    const { login: _login, ...fields } = body;
    // Lets a test send Content as an object: it is stored as JSON text, while a Content that is
    // already text stays as it is.
    if (isRecord(fields.Content)) fields.Content = JSON.stringify(fields.Content);
    return store().add(account, fields as Partial<SimNotification>);
  });

  // The footprints whose push token is registered, never the tokens.
  app.get('/__sim/push-tokens', async () => [...store().tokens.keys()]);
}
