// The team feed, its posts and uploads, the video host's preferences, notifications and the media
// behind them, notification settings, the user update and follows: answered from the seeded feed
// of the user's tenants. A tenant the user has no role in is refused, never answered empty.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { acceptMultipart, type FormPart } from '../../core/multipart';
import type { FeedRecord, NotificationRecord, SocialInteraction } from '../../seed/social';
import { isSocial, readSocialOptions } from './socialPost';
import type { User } from '../../seed/types';

/**
 * A query key that was not sent reads as undefined, so handlers pass values through int or a
 * default before using them. Route params are cast to this type too.
 */
type Query = Record<string, string | undefined>;

/**
 * Reads an integer from a JSON number or from text of digits with an optional minus sign; "12" and
 * " 12 " give 12. Text such as "1.5", "abc" or "" gives undefined, not NaN, so callers can write
 * `?? 10` for a default or test for undefined to refuse the request.
 */
const int = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isInteger(n) ? n : undefined;
};

/**
 * One role in the tenant is enough, whatever that role is. Handlers apply this to the tenant asked
 * for or, when the request names just a feed item, to the tenant stored on that item.
 */
const inTenant = (user: User, tenantId: number) => user.tenantRoles.some((tr) => tr.tenantId === tenantId);

/**
 * Builds the text of a SOCIAL item from the stored interaction plus the report and entity names,
 * which exist only in the posted options. With reportName "ARPD", value "12.5" and entityName
 * "Airport", a like reads "Liked ARPD: 12.5 (Airport)" and the comment "Nice" reads "Nice (on
 * ARPD: 12.5 (Airport))". A missing entity name drops the brackets.
 */
const socialDescription = (i: SocialInteraction, parsed: unknown) => {
  const o = (parsed as { options?: { reportName?: string; entityName?: string } }).options ?? {};
  const what = `${o.reportName ?? ''}: ${i.value}${o.entityName ? ` (${o.entityName})` : ''}`;
  return i.socIntType === 0 ? `Liked ${what}` : `${i.comment} (on ${what})`;
};

/**
 * Turns a loosely typed body value into text so that sameValue, which compares with ===, finds
 * 12.5 equal to "12.5". Null and undefined both become empty text.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The fields that identify a reported value, without who reacted or when. Stored interactions and
 * a bare query can therefore go through the same comparison.
 */
type ValueKey = Pick<SocialInteraction, 'entityType' | 'entityId' | 'reportId' | 'value' | 'entityStartDate' | 'entityEndDate'>;
/** One reported value: the same entity, report, shown value and window. */
const sameValue = (a: ValueKey, b: ValueKey) =>
  a.entityType.toUpperCase() === b.entityType.toUpperCase() &&
  a.entityId === b.entityId &&
  a.reportId === b.reportId &&
  a.value === b.value &&
  a.entityStartDate === b.entityStartDate &&
  a.entityEndDate === b.entityEndDate;

/**
 * The handlers share one in-memory store and change it in place, so a post, like or deletion shows
 * in the next request. They read request.user without checking it, so authentication must have set
 * it before a handler that uses it runs. The usual order is to check the acting user, find the
 * record, check the tenant, and only then write.
 */
export const feed: FastifyPluginAsync = async (app) => {
  acceptMultipart(app);
  // The app's client marks every request as JSON, bodiless deletes too.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    // JSON.parse would throw on empty text. Passing undefined instead lets a bodiless request
    // reach its handler, where `request.body ?? {}` or an explicit test takes over.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      // Fastify takes the response status from statusCode on the error. Without it, malformed JSON
      // would count as a server error instead of a bad request.
      (error as { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });
  // A function, not a stored reference: it looks up the current data on each call, so handlers
  // still see the right object if app.state.data is replaced.
  const social = () => app.state.data.social;
  // Raises the counter first and returns the new value, so a stored 100 hands out 101. Posts,
  // comments, image names and video media ids draw on the same counter, which means gaps between
  // post ids are normal.
  const nextId = () => (social().nextId += 1);

  // Checks that the user id sent with a request is the signed-in user's own. On failure it has
  // already answered with 400 or 403, so the caller must stop at once with `return reply`; sending
  // again would be a second response to the same request.
  const mayAct = (request: FastifyRequest, reply: FastifyReply, userId: number | undefined): boolean => {
    if (userId === undefined) {
      void replyFail(reply, 400, 'userId must be a number');
      return false;
    }
    if (userId !== request.user!.id) {
      void replyFail(reply, 403, 'Access is denied');
      return false;
    }
    return true;
  };

  // Gives an empty name for an unknown id, so an item by a user who is not in the store still
  // renders.
  const nameOf = (id: number) => app.state.user(id)?.fullName ?? '';
  // Shapes a stored record for the client. The viewer id affects only isLiked; the like and
  // comment counts are the same for everyone. The comment array is copied before reversing because
  // reverse works in place and would flip the stored order on every read.
  const feedItem = (record: FeedRecord, viewer: number) => {
    const author = app.state.user(record.userId);
    return {
      id: record.id,
      createdBy: { id: record.userId, firstName: author?.firstName ?? '', lastName: author?.lastName ?? '', jobTitle: author?.jobTitle ?? '' },
      createdOn: record.createdOn,
      tenant: { id: record.tenantId, industryId: record.industryId },
      optionType: record.optionType,
      description: record.description,
      options: record.options,
      isLiked: record.likedBy.includes(viewer),
      noOfLikes: record.likedBy.length,
      // Newest first; deleted comments stay listed and counted.
      feedComments: [...record.comments]
        .reverse()
        .map((c) => ({ id: c.id, text: c.text, createdOn: c.createdOn, isDeleted: c.isDeleted === true, user: { id: c.userId, fullName: nameOf(c.userId) } })),
      noOfComments: record.comments.length,
    };
  };

  app.get('/feed/secure/fetchFeeds', async (request, reply) => {
    const q = request.query as Query;
    const tenantId = int(q.tenantId);
    const first = int(q.first) ?? 0;
    const total = int(q.total) ?? 10;
    // A first or total that is missing or unreadable has already become 0 or 10, so for those two
    // only negative numbers fail here. A tenantId has no default and must be readable.
    if (tenantId === undefined || first < 0 || total < 0) return replyFail(reply, 400, 'tenantId, first and total must be numbers');
    if (!inTenant(request.user!, tenantId)) return replyFail(reply, 403, 'Access is denied');
    // filter returns a new array, so the in-place sort leaves the stored feed order alone. ISO
    // times in one format sort correctly as text, and posts with the same time fall back to the
    // higher id first, which keeps paging stable.
    const list = social()
      .feeds.filter((f) => f.tenantId === tenantId)
      .sort((a, b) => b.createdOn.localeCompare(a.createdOn) || b.id - a.id);
    // first is an offset, not a page number: first 10 with total 10 gives the 11th to the 20th
    // post. An offset past the end gives an empty list.
    return ok(list.slice(first, first + total).map((f) => feedItem(f, request.user!.id)));
  });

  // An item's stored picture, by the path the upload answered (no credential: images load bare).
  app.get('/feed/getavatar', async (request, reply) => {
    const path = String((request.query as Query).path ?? '');
    // The path is compared with the stored upload names as a whole; no file is opened from it.
    const upload = social().uploads.find((u) => u.kind === 'image' && u.name === path);
    // An upload can be on record without bytes, as uploadImage stores none for a form upload. Such
    // an entry does not answer here and goes on to the seed pattern below.
    if (upload?.bytes)
      return reply
        .header('content-type', upload.type ?? 'image/jpeg')
        .header('cache-control', 'max-age=3600')
        .send(upload.bytes);
    // Seeded posts refer to pictures that exist only as names of this form, so a placeholder is
    // drawn from the number in the name.
    const seeded = /^feed\/images\/seed-(\d+)\.jpg$/.exec(path);
    if (!seeded) return reply.code(404).send();
    // The remainder keeps the hue within 0 to 359 and makes it repeatable: seed-400 gives 400 %
    // 360 = 40 each time.
    const hue = Number(seeded[1]) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="hsl(${hue},55%,55%)"/><circle cx="320" cy="180" r="90" fill="#fff" opacity="0.5"/></svg>`;
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });

  // This GET changes data: it toggles the caller's like, so calling it twice leaves the post as it
  // was. A client must take the new state from the answer instead of assuming that the call added
  // a like.
  app.get('/feed/secure/likeFeed/:feedId/:userId', async (request, reply) => {
    const { feedId, userId } = request.params as Query;
    if (!mayAct(request, reply, int(userId))) return reply;
    const record = social().feeds.find((f) => f.id === int(feedId));
    // An unknown post and a post of a tenant the user has no role in get the same 404, so the
    // answer does not tell the two apart.
    if (!record || !inTenant(request.user!, record.tenantId)) return replyFail(reply, 404, 'Feed not found');
    const me = request.user!.id;
    // Adds or removes just the caller's id, so likedBy holds a user at most once through this
    // route and its length can serve as the like count.
    record.likedBy = record.likedBy.includes(me) ? record.likedBy.filter((id) => id !== me) : [...record.likedBy, me];
    return ok({ feedId: record.id, isLiked: record.likedBy.includes(me), noOfLikes: record.likedBy.length });
  });

  // Each accepted call appends a new comment with a fresh id. The text is trimmed only for the
  // emptiness test and is stored as it was sent.
  app.post('/feedComment/secure/createAndUpdate', async (request, reply) => {
    const body = (request.body ?? {}) as { feedId?: unknown; userId?: unknown; text?: unknown };
    if (!mayAct(request, reply, int(body.userId))) return reply;
    const record = social().feeds.find((f) => f.id === int(body.feedId));
    if (!record || !inTenant(request.user!, record.tenantId)) return replyFail(reply, 404, 'Feed not found');
    if (typeof body.text !== 'string' || body.text.trim() === '') return replyFail(reply, 400, 'text is required');
    // Addressees are optional. Anything but an array counts as none, and entries without a
    // readable id are dropped instead of failing the comment: userIds "7" and "x" leave [7].
    const addressees = Array.isArray((body as { feedAddressees?: unknown }).feedAddressees)
      ? ((body as { feedAddressees: { userId?: unknown }[] }).feedAddressees.map((a) => int(a?.userId)).filter((id) => id !== undefined) as number[])
      : [];
    const comment = { id: nextId(), userId: request.user!.id, text: body.text, createdOn: new Date().toISOString(), addressees };
    record.comments.push(comment);
    return ok(comment);
  });

  app.get('/user/secure/getAvailableUsers/:tenantId', async (request, reply) => {
    const tenantId = int((request.params as Query).tenantId);
    if (tenantId === undefined) return replyFail(reply, 400, 'tenantId must be a number');
    if (!inTenant(request.user!, tenantId)) return replyFail(reply, 403, 'Access is denied');
    // Without a keyword this is empty text, which every name includes, so the whole remaining list
    // comes back. Both sides are lower-cased to make the match ignore case.
    const keyword = String((request.query as Query).keyword ?? '').toLowerCase();
    // Offers the people someone can address: guests and the caller are left out, and the others
    // need a role in the requested tenant.
    const users = app.state.data.users.filter(
      (u) => !u.guest && u.id !== request.user!.id && inTenant(u, tenantId) && u.fullName.toLowerCase().includes(keyword),
    );
    return ok(users.map((u) => ({ id: u.id, name: u.fullName, email: u.email ?? '' })));
  });

  app.post('/feed/secure/uploadImage/:userId', async (request, reply) => {
    if (!mayAct(request, reply, int((request.params as Query).userId))) return reply;
    const body = request.body;
    // The body takes two forms here: a list of form parts for a multipart upload, or a single
    // string holding a data URL.
    const parts = Array.isArray(body) ? (body as FormPart[]) : null;
    // A string must be a base64 image data URL from start to end. For a form, one part that has a
    // file name and is not empty is enough.
    const isImage =
      typeof body === 'string'
        ? /^data:image\/[a-z+]+;base64,[A-Za-z0-9+/=]+$/.test(body)
        : Boolean(parts?.some((p) => p.filename !== undefined && p.size > 0));
    if (!isImage) return replyFail(reply, 400, 'An image is required');
    // The user id and a fresh counter value keep names distinct. The ending is .jpg whatever was
    // uploaded; getavatar takes the content type from the stored type, not from the name.
    const name = `feed/images/${request.user!.id}-${nextId()}.jpg`;
    const match = typeof body === 'string' ? /^data:(image\/[a-z+]+);base64,(.*)$/.exec(body) : null;
    // Only the data URL form yields bytes and a type. For a form upload the entry records the
    // owner and the name.
    social().uploads.push({
      userId: request.user!.id,
      kind: 'image',
      name,
      bytes: match ? Buffer.from(match[2], 'base64') : undefined,
      type: match ? match[1] : undefined,
    });
    // The client gets the stored name back and passes it as `path` to getavatar to load the
    // picture.
    return ok(name);
  });

  // Creates either a plain post or, when the options describe a social interaction, a like or
  // comment on a reported value. Every check comes before the first write, so a refused request
  // leaves neither a post nor an interaction behind.
  app.post('/feed/secure', async (request, reply) => {
    const body = (request.body ?? {}) as {
      tenantId?: unknown;
      description?: unknown;
      options?: unknown;
      feedShareWithDTOs?: { entityType?: unknown; entityId?: unknown }[];
    };
    const tenantId = int(body.tenantId);
    if (tenantId === undefined || !inTenant(request.user!, tenantId)) return replyFail(reply, 403, 'Access is denied');
    // options travels as JSON inside the JSON body. It is parsed here to validate and classify it,
    // but the original text is what gets stored and returned.
    if (typeof body.options !== 'string') return replyFail(reply, 400, 'options must be a JSON text');
    let parsed: unknown;
    try {
      parsed = JSON.parse(body.options);
    } catch {
      return replyFail(reply, 400, 'options must be a JSON text');
    }
    const share = body.feedShareWithDTOs?.[0];
    // Stays undefined for a plain post. Further down, its presence decides the option type, the
    // default description and whether an interaction is stored.
    let interaction: SocialInteraction | undefined;
    if (isSocial(parsed)) {
      const read = readSocialOptions(parsed);
      if ('problem' in read) return replyFail(reply, 400, read.problem);
      // The share entry must be single and carry an entity id, but the interaction takes its
      // entity from the options, not from this entry.
      if (!share || body.feedShareWithDTOs?.length !== 1 || share.entityId === undefined || share.entityId === null)
        return replyFail(reply, 400, 'A SOCIAL post shares with one entity');
      const o = read.options;
      // The id 0 is a placeholder, because no id is drawn until the duplicate check has passed.
      // The stored copy gets the post's id.
      interaction = {
        id: 0,
        tenantId,
        userId: request.user!.id,
        socIntType: o.socIntType,
        comment: o.comment,
        entityType: o.entityType,
        entityId: o.entityId,
        reportId: o.reportId,
        value: o.value,
        entityStartDate: o.entityStartDate,
        entityEndDate: o.entityEndDate,
        sharedOnDate: Date.now(),
      };
      // One like per person and value.
      const liked = o.socIntType === 0 && social().interactions.some((i) => i.socIntType === 0 && i.userId === request.user!.id && sameValue(i, interaction!));
      // Only likes are limited. The same person may comment on the same value repeatedly, since
      // the test needs socIntType 0 on both sides.
      if (liked) return replyFail(reply, 409, 'Already liked');
    }
    // A description that was sent wins over the generated one, even when it is empty, because ??
    // replaces only null and undefined. The entity falls back to type 1 and id 0 when no usable
    // share was given.
    const record: FeedRecord = {
      id: nextId(),
      tenantId,
      industryId: request.user!.industryId,
      userId: request.user!.id,
      // A SOCIAL item's content page tells what was liked or said about which value.
      description: String(body.description ?? (interaction ? socialDescription(interaction, parsed) : '')),
      // A card's like or comment becomes a SOCIAL item; a user's post a POST_FEED item.
      optionType: interaction ? 'SOCIAL' : 'POST_FEED',
      options: body.options,
      createdOn: new Date().toISOString(),
      likedBy: [],
      comments: [],
      entityType: int(share?.entityType) ?? 1,
      entityId: int(share?.entityId) ?? 0,
    };
    social().feeds.push(record);
    // The interaction is stored under the post's id, which ties the entry counted by
    // socIntCountList to its item in the feed.
    if (interaction) social().interactions.push({ ...interaction, id: record.id });
    return ok({ id: record.id });
  });

  // The likes and comments of one reported value in its window, in the order they were made.
  app.post('/feed/secure/v2/socIntCountList', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Node lower-cases header names, hence tenantid. With a readable header the answer covers that
    // tenant alone; without one it covers the tenants the user has a role in.
    const header = int(request.headers.tenantid);
    if (header !== undefined && !inTenant(request.user!, header)) return replyFail(reply, 403, 'Access is denied');
    // Both dates may be left out, but null or another format is refused. The format matters
    // because sameValue compares dates as text, where "2024-3-1" would never equal "2024-03-01".
    for (const key of ['entityStartDate', 'entityEndDate'] as const) {
      if (body[key] !== undefined && (typeof body[key] !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body[key] as string)))
        return replyFail(reply, 400, `${key} must be YYYY-MM-DD`);
    }
    // Brings the query to the types of the stored fields. entityId becomes a number unless it is
    // absent, when it stays null and does not turn into 0, which could be a real id.
    const asked = {
      entityType: text(body.entityType),
      entityId: body.entityId === undefined || body.entityId === null ? null : Number(body.entityId),
      reportId: text(body.reportId),
      value: text(body.value),
      entityStartDate: text(body.entityStartDate),
      entityEndDate: text(body.entityEndDate),
    };
    // Gives one row per interaction, not a total: two likes and one comment make three rows, each
    // with a 1 under likes or comments. A like names its user by id, a comment by full name.
    const rows = social()
      .interactions.filter((i) => (header !== undefined ? i.tenantId === header : inTenant(request.user!, i.tenantId)) && sameValue(i, asked))
      .map((i) =>
        i.socIntType === 0
          ? { likes: 1, comments: 0, sharedByLike: i.userId, sharedOnDate: i.sharedOnDate }
          : { likes: 0, comments: 1, sharedByLike: null, commentsContent: i.comment, sharedOnDate: i.sharedOnDate, userName: nameOf(i.userId) },
      );
    return ok(rows);
  });

  app.post('/feed/secure/uploadFeedVideo', async (request, reply) => {
    const q = request.query as Query;
    // The video host's upload credential rides in the query, as the real server reads it.
    if (q.apiPassword !== app.state.settings.videoHost['wistia.api.token.upload']) return replyFail(reply, 403, 'The upload credential is not valid');
    // The upload must name the configured feed video project; a missing projectId fails the same
    // test.
    if (q.projectId !== app.state.settings.videoHost['feedVideos.wistia.project.hashedid']) return replyFail(reply, 400, 'Unknown project');
    const tenantId = int(q.tenantId);
    if (tenantId === undefined || !inTenant(request.user!, tenantId)) return replyFail(reply, 403, 'Access is denied');
    // Only a part called "file" that came with a file name counts, so a plain text field of that
    // name is ignored.
    const file = (Array.isArray(request.body) ? (request.body as FormPart[]) : []).find((p) => p.name === 'file' && p.filename !== undefined);
    // Sends the failure envelope directly with no status code set, so the HTTP status stays 200
    // and the client has to read status and statusCode from the body.
    if (!file || file.size === 0) return reply.send({ status: 'FAIL', statusCode: 400, message: 'A video file is required', data: null });
    // Takes its own id before the post does: with the counter at 100 the media id is "up101" and
    // the post gets 102.
    const mediaId = `up${nextId()}`;
    // Builds the options here from the query values, as this request brings no options text. It is
    // kept as a string because feedItem hands options on unchanged.
    const options = JSON.stringify({
      id: null,
      options: {
        entityId: int(q.entityId) ?? 0,
        entityType: int(q.entityType) ?? 1,
        entityName: q.entityName ?? '',
        comment: q.comment ?? '',
        mediaType: 'video',
        imagePath: mediaId,
        thumbnail: '',
      },
      tableInfo: {},
      blocks: {},
      type: 'POST_FEED',
    });
    const record: FeedRecord = {
      id: nextId(),
      tenantId,
      industryId: request.user!.industryId,
      userId: request.user!.id,
      description: q.comment ?? '',
      optionType: 'POST_FEED',
      options,
      createdOn: new Date().toISOString(),
      likedBy: [],
      comments: [],
      entityType: int(q.entityType) ?? 1,
      entityId: int(q.entityId) ?? 0,
    };
    social().feeds.push(record);
    // Records who uploaded and the file's name; the video content itself is not kept.
    social().uploads.push({ userId: request.user!.id, kind: 'video', name: file.filename ?? '' });
    return ok({ id: record.id });
  });

  /* notifications */

  const mine = (request: FastifyRequest) => social().notifications.filter((n) => n.userId === request.user!.id);

  app.get('/userNotification/secure/getUnreadCount', async (request, reply) => {
    if (!mayAct(request, reply, int((request.query as Query).userId))) return reply;
    // Counts across the user's notifications without a tenant filter.
    return ok(mine(request).filter((n) => !n.read).length);
  });

  /** "YYYY-MM-DD hh:mm:ss a" in UTC, as the server writes a notification's time. */
  const cnameTime = (iso: string) => {
    const d = new Date(iso);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Converts to a 12-hour clock, in which 0 and 12 both show as 12: 00:07:09 UTC becomes
    // "12:07:09 am" and 15:00:00 becomes "03:00:00 pm".
    const hours = d.getUTCHours() % 12 === 0 ? 12 : d.getUTCHours() % 12;
    return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(hours)}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())} ${d.getUTCHours() < 12 ? 'am' : 'pm'}`;
  };
  // A notification with hoursAgo has no fixed time: it is placed relative to now, so 2 gives the
  // current time minus 7,200,000 ms and it never ages. Others use their stored createdOn. The
  // result is in epoch milliseconds.
  const timeOf = (n: NotificationRecord) => (n.hoursAgo === undefined ? Date.parse(n.createdOn) : Date.now() - n.hoursAgo * 3600_000);
  // Sends the time twice, as display text in cnameTime and as epoch milliseconds in createdOn.
  // Absent optional fields become empty text or null.
  const asNotification = (n: NotificationRecord) => ({
    id: n.id,
    content: n.message,
    isRead: n.read,
    cnameTime: cnameTime(new Date(timeOf(n)).toISOString()),
    createdOn: timeOf(n),
    tenantName: n.tenantName ?? '',
    entityType: n.entityType ?? '',
    entityId: n.entityId,
    tenantLocationId: n.tenantLocationId ?? null,
    actionTypes: n.actionTypes ?? null,
    actionForUserId: n.actionForUserId ?? null,
    actionForUserFullName: n.actionForUserFullName ?? null,
  });

  app.get('/userNotification/secure/getAllUserNotification', async (request, reply) => {
    const q = request.query as Query;
    if (!mayAct(request, reply, int(q.userId))) return reply;
    const first = int(q.first) ?? 0;
    const total = int(q.total) ?? 10;
    const start = int(q.startDate);
    const end = int(q.endDate);
    // The filters combine with "and". startDate and endDate are epoch milliseconds, matching
    // timeOf, and both ends are inclusive; a missing one leaves that side open.
    const list = mine(request).filter((n) => {
      if (q.isLikeCommentOnly === 'true' && !n.isLikeComment) return false;
      if (q.entityType !== undefined && n.entityType !== q.entityType) return false;
      const at = timeOf(n);
      return (start === undefined || at >= start) && (end === undefined || at <= end);
    });
    // Paging comes after filtering, so first counts matching notifications only. They keep their
    // stored order.
    return ok(list.slice(first, first + total).map(asNotification));
  });

  app.delete('/userNotification/secure/:notificationId', async (request, reply) => {
    const id = int((request.params as Query).notificationId);
    // The owner is part of the search, so another user's notification id gives the same 404 as an
    // unknown one.
    const index = social().notifications.findIndex((n) => n.id === id && n.userId === request.user!.id);
    if (index < 0) return replyFail(reply, 404, 'Notification not found');
    social().notifications.splice(index, 1);
    return ok(true);
  });

  app.post('/userNotification/secure/deleteMultipleNotifications', async (request, reply) => {
    const ids = request.body;
    // One unreadable id refuses the whole list before anything is deleted. An empty list is
    // accepted and answers false.
    if (!Array.isArray(ids) || ids.some((id) => int(id) === undefined)) return replyFail(reply, 400, 'A list of notification ids is required');
    // Converting through int lets "5" and 5 name the same notification, and the set absorbs
    // duplicates.
    const wanted = new Set(ids.map((id) => int(id)));
    const me = request.user!.id;
    const before = social().notifications.length;
    social().notifications = social().notifications.filter((n) => !(n.userId === me && wanted.has(n.id)));
    // True means that at least one notification went, not that every id in the list was found.
    return ok(social().notifications.length < before);
  });

  app.post('/userNotification/secure/deleteAllNotificationOfLoggedInUser/:tenantId', async (request, reply) => {
    const tenantId = int((request.params as Query).tenantId);
    if (tenantId === undefined || !inTenant(request.user!, tenantId)) return replyFail(reply, 403, 'Access is denied');
    const me = request.user!.id;
    // The tenant in the path only decides whether the call is allowed. The deletion goes by user
    // id alone, so it is not limited to that tenant.
    social().notifications = social().notifications.filter((n) => n.userId !== me);
    return ok(true);
  });

  app.get('/userMediaAccess/secure/:entityId', async (request, reply) => {
    const entityId = int((request.params as Query).entityId);
    // Access to media comes through notifications: the user needs one that points at the same
    // entity. This call turns an entity id into the media id that the next route expects.
    const own = mine(request).some((n) => n.entityId === entityId);
    const media = social().media.find((m) => m.entityId === entityId);
    if (!own || !media) return replyFail(reply, 404, 'Media not found');
    return ok({ entityId, mediaId: media.mediaId });
  });

  app.get('/media/secure/:mediaId', async (request, reply) => {
    const mediaId = int((request.params as Query).mediaId);
    // Repeats the notification test instead of relying on an earlier userMediaAccess call, since a
    // client could send a media id directly.
    const media = social().media.find((m) => m.mediaId === mediaId && mine(request).some((n) => n.entityId === m.entityId));
    if (!media) return replyFail(reply, 404, 'Media not found');
    // Here mediaId is the video host's id and `id` is the internal number, whereas userMediaAccess
    // returns the internal number as mediaId.
    return ok({ mediaId: media.hostedId, id: media.mediaId, title: media.title });
  });

  /* own profile and follows */

  app.get('/userNotificationConfiguration/secure/getNotificationTypeData', async (request, reply) => {
    if (!mayAct(request, reply, int((request.query as Query).userId))) return reply;
    return ok(social().notificationSettings[request.user!.id] ?? []);
  });

  app.get('/userNotificationConfiguration/secure/all/:type/:status/:userId', async (request, reply) => {
    const { userId, status } = request.params as Query;
    if (!mayAct(request, reply, int(userId))) return reply;
    // Three spellings switch everything on; any other status switches everything off.
    const enabled = status === 'true' || status === '1' || status === 'ENABLE';
    // Copies the rows with the new flag and then replaces the stored list. The type in the path is
    // not consulted, so the change covers all of the user's notification types.
    const list = (social().notificationSettings[request.user!.id] ?? []).map((s) => ({ ...s, enabled }));
    social().notificationSettings[request.user!.id] = list;
    return ok(list);
  });

  app.post('/userNotificationConfiguration/secure', async (request, reply) => {
    const body = request.body as { notificationTypeId?: unknown; enabled?: unknown } | unknown[] | null;
    // Accepts a single change or a list. A missing body becomes a list with one empty entry, which
    // then fails as an unknown type.
    const changes = (Array.isArray(body) ? body : [body]) as { notificationTypeId?: unknown; enabled?: unknown }[];
    const list = social().notificationSettings[request.user!.id] ?? [];
    for (const change of changes) {
      const row = list.find((s) => s.notificationTypeId === int(change?.notificationTypeId));
      if (!row) return replyFail(reply, 400, 'Unknown notification type');
      // The row belongs to the stored list, so this assignment is the save. Only the boolean true
      // enables; the text "true" switches the type off.
      row.enabled = change.enabled === true;
    }
    return ok(list);
  });

  app.put('/user/secure/:userId', async (request, reply) => {
    if (!mayAct(request, reply, int((request.params as Query).userId))) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const user = request.user!;
    // Only the fields a user may change about themselves.
    for (const field of ['firstName', 'middleName', 'lastName', 'jobTitle'] as const) {
      // Fields that are absent or not text keep their value, while empty text is accepted and
      // clears the field.
      if (typeof body[field] === 'string') user[field] = body[field] as string;
    }
    // fullName is derived, so it must be rebuilt after the parts change. Dropping empty parts
    // first avoids a double space when there is no middle name.
    user.fullName = [user.firstName, user.middleName, user.lastName].filter(Boolean).join(' ');
    return ok({
      id: user.id,
      firstName: user.firstName,
      middleName: user.middleName,
      lastName: user.lastName,
      fullName: user.fullName,
      jobTitle: user.jobTitle,
    });
  });

  app.post('/userFollowDetail/secure', async (request, reply) => {
    const body = (request.body ?? {}) as { followerId?: unknown; followingId?: unknown };
    if (!mayAct(request, reply, int(body.followerId))) return reply;
    const followingId = int(body.followingId);
    // Refuses an unreadable id, an unknown user and following oneself with one message.
    if (followingId === undefined || !app.state.user(followingId) || followingId === request.user!.id)
      return replyFail(reply, 400, 'followingId names no other user');
    const follows = social().follows;
    // Following someone twice keeps a single entry and still succeeds, so the follow counts stay
    // right when a request is repeated.
    if (!follows.some((f) => f.followerId === request.user!.id && f.followingId === followingId)) follows.push({ followerId: request.user!.id, followingId });
    return ok({ followerId: request.user!.id, followingId });
  });

  app.delete('/userFollowDetail/secure/unFollowUser', async (request, reply) => {
    const q = request.query as Query;
    if (!mayAct(request, reply, int(q.followerId))) return reply;
    const followingId = int(q.followingId);
    // Removing a follow that does not exist changes nothing and still answers ok, so the call can
    // be repeated.
    social().follows = social().follows.filter((f) => !(f.followerId === request.user!.id && f.followingId === followingId));
    return ok({ followerId: request.user!.id, followingId });
  });

  // Whom a person of the viewer's tenant follows (a profile shows its count), the viewer included.
  app.get('/userFollowDetail/secure/getFollowingsLoggedInUser', async (request, reply) => {
    const q = request.query as Query;
    const userId = int(q.userId);
    if (userId === undefined) return replyFail(reply, 400, 'userId must be a number');
    const tenantId = int(q.tenantId);
    const person = app.state.user(userId);
    // The viewer and the person looked at must both have a role in the requested tenant. An
    // unknown person gets the same refusal.
    if (tenantId === undefined || !inTenant(request.user!, tenantId) || !person || !inTenant(person, tenantId))
      return replyFail(reply, 403, 'Access is denied');
    // Followed users who are unknown or have no role in this tenant are left out, so the count can
    // be lower than the number of stored follows.
    const ids = social()
      .follows.filter((f) => f.followerId === userId)
      .map((f) => f.followingId)
      .filter((id) => {
        const u = app.state.user(id);
        return u !== undefined && inTenant(u, tenantId);
      });
    return ok(ids.map((id) => ({ followerId: userId, followingId: id, name: nameOf(id) })));
  });
};
