// The learning content of the main server: recommended and favourite videos, ratings, likes, the
// watched mark, the coaching survey and the self-assessment, from a small fixed video list.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { hasLearningMedia } from '../../seed/learning';
import { ok, replyFail } from '../../core/envelope';

/**
 * Answers the learning calls from the constant VIDEOS list and keeps ratings, favourites, likes,
 * watched marks and assessments in memory. Where a request names a user, self first compares that
 * id with the signed-in user, and key then joins user and media id into the entry to read or
 * write. Handlers reach this state through now, which starts an empty one once app.state.data has
 * been replaced. Only the watched call also takes media outside VIDEOS, which it looks up in the
 * learning data.
 */
type Query = Record<string, string | undefined>;

/**
 * Reads an id from a path, a query or a JSON body alike: '301' and 301 both give 301. Empty text,
 * '12abc', 1.5 and null give undefined, which matches no video and no user.
 */
const int = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isInteger(n) ? n : undefined;
};

export const VIDEOS = [
  { mediaId: 301, title: 'Opening the upsell conversation', duration: 180 },
  { mediaId: 302, title: 'Handling price questions', duration: 240 },
  { mediaId: 303, title: 'Closing with confidence', duration: 200 },
];

/** The entity type of a video in the rating paths. */
const VIDEO_ENTITY = 33;

/**
 * The first four members are keyed by user and media id as built by key, assessments by the user
 * id alone.
 */
interface ContentState {
  ratings: Map<string, number>;
  favourites: Set<string>;
  /**
   * Three states: true for liked, false for disliked, and no entry for no opinion. A Set could not
   * tell the last two apart.
   */
  likes: Map<string, boolean>;
  watched: Set<string>;
  assessments: Map<number, string>;
}

export const content: FastifyPluginAsync = async (app) => {
  // Per-user content state; a reset of the stand-in starts it again with a new seed.
  let seedRef = app.state.data;
  // Handlers should get this through now(); using it directly could show marks from before a
  // reset.
  let state: ContentState;
  const fresh = (): ContentState => ({ ratings: new Map(), favourites: new Set(), likes: new Map(), watched: new Set(), assessments: new Map() });
  state = fresh();
  const now = () => {
    // Compares object identity: replacing app.state.data clears the marks, while changes made
    // inside it do not.
    if (seedRef !== app.state.data) {
      seedRef = app.state.data;
      state = fresh();
    }
    return state;
  };

  // On false the 403 has already been sent, so the caller must return reply at once and send
  // nothing more.
  const self = (request: FastifyRequest, reply: FastifyReply, userId: unknown): boolean => {
    if (int(userId) !== request.user!.id) {
      void replyFail(reply, 403, 'Access is denied');
      return false;
    }
    return true;
  };
  const video = (mediaId: unknown) => VIDEOS.find((v) => v.mediaId === int(mediaId));
  // int brings text and number ids to one form, so user 7 marking '301' or 301 reaches the same
  // entry, '7:301'.
  const key = (userId: number, mediaId: unknown) => `${userId}:${int(mediaId)}`;

  app.get('/roleMediaAccess/secure/getRoleMediaAccess', async (request, reply) => {
    const q = request.query as Query;
    if (!self(request, reply, q.userId)) return reply;
    const s = now();
    // A video leaves this list once the user has marked it watched.
    return ok(VIDEOS.filter((v) => !s.watched.has(key(request.user!.id, v.mediaId))));
  });

  app.post('/rateVideo/secure', async (request, reply) => {
    const body = (request.body ?? {}) as { userId?: unknown; videoId?: unknown; ratings?: unknown; entityType?: unknown };
    if (!self(request, reply, body.userId)) return reply;
    const rating = Number(body.ratings);
    // The range is written as a negation so that NaN is refused too: both comparisons are false
    // for it. Fractions such as 4.5 pass.
    if (!video(body.videoId) || !(rating >= 1 && rating <= 5) || int(body.entityType) !== VIDEO_ENTITY)
      return replyFail(reply, 400, 'videoId, ratings 1 to 5 and the video entity type are required');
    // A new rating replaces the user's earlier one, so each user counts once in the average.
    now().ratings.set(key(request.user!.id, body.videoId), rating);
    return ok({ videoId: int(body.videoId), ratings: rating });
  });

  // The tenant's predefined training videos for the agent's card: the record id addresses the like
  // calls, the media id the player and the rating calls.
  app.get('/media/secure/predefined', async () => ok(VIDEOS.map((v) => ({ id: v.mediaId, mediaId: String(v.mediaId), name: v.title }))));

  app.get('/rateVideo/secure/getByUserIdVideoId/:userId/:mediaId/:industryId/:entity', async (request, reply) => {
    const p = request.params as Query;
    if (!self(request, reply, p.userId)) return reply;
    if (!video(p.mediaId)) return replyFail(reply, 404, 'Video not found');
    // 0 stands for not rated yet; it cannot be confused with a rating, as those start at 1.
    return ok({ mediaId: int(p.mediaId), ratings: now().ratings.get(key(request.user!.id, p.mediaId)) ?? 0 });
  });

  app.get('/rateVideo/secure/getAverageRatevideo/:mediaId/:industryId/:entity', async (request, reply) => {
    const p = request.params as Query;
    if (!video(p.mediaId)) return replyFail(reply, 404, 'Video not found');
    // The colon in the suffix matters: without it, media 301 would also match a key ending in
    // 1301. Ratings of 4 and 5 give an average of 4.5 and a count of 2.
    const all = [...now().ratings.entries()].filter(([k]) => k.endsWith(`:${int(p.mediaId)}`)).map(([, v]) => v);
    return ok({ mediaId: int(p.mediaId), average: all.length ? all.reduce((a, b) => a + b, 0) / all.length : 0, count: all.length });
  });

  app.post('/mediaFavourite/secure', async (request, reply) => {
    const body = (request.body ?? {}) as { userId?: unknown; mediaId?: unknown };
    if (!self(request, reply, body.userId)) return reply;
    if (!video(body.mediaId)) return replyFail(reply, 404, 'Video not found');
    now().favourites.add(key(request.user!.id, body.mediaId));
    return ok({ mediaId: int(body.mediaId) });
  });

  app.get('/mediaFavourite/secure/unFavoriteMedia', async (request, reply) => {
    const q = request.query as Query;
    if (!self(request, reply, q.userId)) return reply;
    // Deleting an entry that is not there does nothing, so repeating the call gives the same
    // answer.
    now().favourites.delete(key(request.user!.id, q.mediaId));
    return ok({ mediaId: int(q.mediaId) });
  });

  app.get('/mediaFavourite/secure/getFavouriteMedia', async (request, reply) => {
    const q = request.query as Query;
    if (!self(request, reply, q.userId)) return reply;
    return ok(VIDEOS.filter((v) => now().favourites.has(key(request.user!.id, v.mediaId))));
  });

  app.get('/media-like-dislike/secure/getUserMediaLikeDislike/:mediaId', async (request, reply) => {
    const q = request.query as Query;
    const p = request.params as Query;
    if (!self(request, reply, q.userId)) return reply;
    if (!video(p.mediaId)) return replyFail(reply, 404, 'Video not found');
    const marks = [...now().likes.entries()].filter(([k]) => k.endsWith(`:${int(p.mediaId)}`)).map(([, v]) => v);
    // undefined when the user has no mark. isLiked is then false, as for a dislike;
    // hasUserDisliked tells the two apart.
    const mine = now().likes.get(key(request.user!.id, p.mediaId));
    // With three likes among four marks the shares are 75 and 25. With no marks both are 0, which
    // avoids dividing by zero.
    const share = (liked: boolean) => (marks.length ? (marks.filter((m) => m === liked).length / marks.length) * 100 : 0);
    return ok({
      mediaId: int(p.mediaId),
      isLiked: mine ?? false,
      likePercentage: share(true),
      dislikePercentage: share(false),
      hasUserLiked: mine === true,
      hasUserDisliked: mine === false,
    });
  });

  // Only a literal false is stored as a dislike; a missing isLiked counts as a like.
  app.post('/media-like-dislike/secure/likeDislikeMedia', async (request, reply) => {
    const body = (request.body ?? {}) as { userId?: unknown; mediaId?: unknown; isLiked?: unknown };
    if (!self(request, reply, body.userId)) return reply;
    if (!video(body.mediaId)) return replyFail(reply, 404, 'Video not found');
    // doDelete takes the user's mark back.
    if ((body as { doDelete?: unknown }).doDelete === true) now().likes.delete(key(request.user!.id, body.mediaId));
    else now().likes.set(key(request.user!.id, body.mediaId), body.isLiked !== false);
    return ok({ mediaId: int(body.mediaId), isLiked: body.isLiked !== false });
  });

  app.get('/media-user-complete-watched/secure/mark-complete-watched/', async (request, reply) => {
    const q = request.query as Query;
    if (!self(request, reply, q.userId)) return reply;
    // Training videos are media records too: their completion goes to the learning log.
    if (!video(q.mediaId)) {
      if (!hasLearningMedia(app.state.data.learning, request.user!.id, Number(q.mediaId))) return replyFail(reply, 404, 'Video not found');
      // The log belongs to app.state.data, not to this plugin's own state. It gains an entry on
      // each call, whereas the watched set below holds a video once per user.
      app.state.data.learning.watchLog.push({ kind: 'completeWatched', userId: request.user!.id, mediaId: String(q.mediaId) });
      return ok({ mediaId: int(q.mediaId), watched: true });
    }
    now().watched.add(key(request.user!.id, q.mediaId));
    return ok({ mediaId: int(q.mediaId), watched: true });
  });

  app.post('/self-assessment/secure', async (request, reply) => {
    const body = (request.body ?? {}) as { userId?: unknown; text?: unknown };
    if (!self(request, reply, body.userId)) return reply;
    if (typeof body.text !== 'string') return replyFail(reply, 400, 'text is required');
    // Keeps one text per user, the latest; an empty text is accepted as well.
    now().assessments.set(request.user!.id, body.text);
    return ok({ userId: request.user!.id, text: body.text });
  });
};
