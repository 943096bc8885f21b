// One-to-one meetings: the types and locations the meeting form offers, the users available for a
// meeting, the paged type list, the meeting save and its attachment upload.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { acceptMultipart, type FormPart } from '../../core/multipart';
import { teamAt } from '../../seed/coaching';
import { activityOperators } from '../../seed/activities';
import type { SeedOneToOneType } from '../../seed/oneToOne';
import type { User } from '../../seed/types';

type Body = Record<string, unknown>;
/**
 * The hour is one digit or 10 to 23, with no leading zero: "2024-05-01 9:05:00" passes and
 * "2024-05-01 09:05:00" does not. Month and day are tested for digit count alone.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2} (\d|1\d|2[0-3]):[0-5]\d:[0-5]\d$/;
/**
 * The keys are the sortBy values the paged list accepts. Both person columns append the date to
 * the name, so rows by the same person fall in date order.
 */
const SORTS: Record<string, (t: SeedOneToOneType) => string> = {
  name: (t) => t.name,
  createdBy: (t) => `${t.createdBy} ${t.createdOn}`,
  updatedBy: (t) => `${t.updatedBy} ${t.updatedOn}`,
};

/**
 * Reads an id or count sent as a number or as text: "12" and 12 both give 12, while "1.5", "abc"
 * and null give undefined. The blank test matters because Number('') is 0, which would turn an
 * empty parameter into a real-looking number.
 */
const int = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};
const queryOf = (request: FastifyRequest) => request.query as Record<string, string | undefined>;
/**
 * A location held through two roles appears once, because the ids pass through a Set.
 */
const locationsOf = (user: User) => [...new Set(user.tenantRoles.flatMap((tr) => tr.locations.map((l) => l.locationId)))];
const shown = (t: SeedOneToOneType) => ({
  id: t.id,
  name: t.name,
  createdByWithDateTime: `${t.createdBy} - ${t.createdOn}`,
  updatedByWithDateTime: `${t.updatedBy} - ${t.updatedOn}`,
  activeStatus: t.activeStatus,
});

export const oneToOne: FastifyPluginAsync = async (app) => {
  acceptMultipart(app);

  app.get('/oneToOneType/secure/getOneToOneType', async (request) => {
    // The save below repeats this same industry and 'Normal' test, so the two must change together
    // or the form would offer types that the save refuses.
    const types = app.state.data.oneToOne.types.filter((t) => t.industryId === request.user!.industryId && t.activeStatus === 'Normal');
    return ok(types.map((t) => ({ id: t.id, name: t.name })));
  });

  app.post('/oneToOneType/secure/getAllOneToOneType', async (request, reply) => {
    const industryId = int(queryOf(request).industryId);
    // A missing or malformed industryId has become undefined by now, so it is refused here with
    // the same 403 as a foreign one.
    if (industryId !== request.user!.industryId) return replyFail(reply, 403, 'industryId must be the signed-in industry');
    const body = request.body as Body | null;
    if (!body || typeof body !== 'object') return replyFail(reply, 400, 'the body must be a JSON object');
    const first = int(body.first);
    const total = int(body.total);
    // first is a row offset, not a page number: first 20 with total 10 returns the 21st to the
    // 30th row. A page holds 1 to 100 rows.
    if (first === undefined || first < 0 || total === undefined || total <= 0 || total > 100) return replyFail(reply, 400, 'first and total must be a page');
    const search = typeof body.tempSearchText === 'string' ? body.tempSearchText.trim().toLowerCase() : '';
    // Types of every status are listed here, unlike the form's list above. An empty or non-text
    // search keeps all names.
    let rows = app.state.data.oneToOne.types.filter((t) => t.industryId === industryId && (!search || t.name.toLowerCase().includes(search)));
    // Sending either sort field makes both necessary, and only the first entry of each list is
    // read. With neither, the rows keep their stored order.
    if (body.sortBy !== undefined || body.sortOrder !== undefined) {
      const by = Array.isArray(body.sortBy) ? SORTS[String(body.sortBy[0])] : undefined;
      const order = Array.isArray(body.sortOrder) ? body.sortOrder[0] : undefined;
      if (!by || (order !== 'ASC' && order !== 'DESC')) return replyFail(reply, 400, 'sortBy and sortOrder must be lists of one known value');
      // The direction multiplies only the text comparison, so rows with equal text stay in
      // ascending id order under DESC too.
      rows = [...rows].sort((a, b) => by(a).localeCompare(by(b)) * (order === 'ASC' ? 1 : -1) || a.id - b.id);
    }
    // total counts all matching rows before the cut, so the client can work out its pages; an
    // offset past the end gives an empty list with the same total.
    return ok({ data: rows.slice(first, first + total).map(shown), total: rows.length });
  });

  app.get('/tenantLocation/secure/getLocationsForUserAndTenants', async (request, reply) => {
    const q = queryOf(request);
    const user = request.user!;
    if (int(q.userId) !== user.id) return replyFail(reply, 403, 'userId must be the signed-in user');
    const tenantId = int(q.tenantIds);
    // Despite the plural name, one tenant id is read. A value such as "1,2" is no whole number,
    // matches no role and ends in an empty list rather than an error.
    const ids = new Set(user.tenantRoles.filter((tr) => tr.tenantId === tenantId).flatMap((tr) => tr.locations.map((l) => l.locationId)));
    return ok(app.state.data.locations.filter((l) => ids.has(l.id)).map((l) => ({ id: l.id, name: l.name })));
  });

  // The user's tenant role is answered by the context routes; the one-to-one call reads the same.

  // The one-to-one lookup's last segment is a fixed "1": no tenant has that id, so this never
  // takes a call of the feed's per-tenant user list.
  app.get('/user/secure/getAvailableUsers/1', async (request, reply) => {
    const q = queryOf(request);
    const locationId = int(q.tenantLocationID);
    // This runs before the two lists part, so both the operators and the meeting team are limited
    // to a location the caller holds.
    if (locationId === undefined || !locationsOf(request.user!).includes(locationId))
      return replyFail(reply, 403, 'tenantLocationID is not one of your locations');
    // The activity wizard's co-owner list asks for the location's operators alone.
    if (q.getOperatorsOnly === 'true' && q.permissionName === undefined)
      return ok(activityOperators(app.state.data.users, locationId).map((u) => ({ id: u.id, name: u.fullName })));
    // The single quotes are part of the expected value; the bare word is refused.
    if (q.permissionName !== "'isAvailableForOneToOne'") return replyFail(reply, 400, "permissionName must be 'isAvailableForOneToOne'");
    return ok(
      teamAt(app.state.data.users, locationId)
        .filter((u) => u.id !== request.user!.id)
        .map((u) => ({ id: u.id, name: u.fullName })),
    );
  });

  // All checks come before the first write, so a refused save neither stores anything nor uses up
  // a meeting id.
  app.post('/oneToOne/secure', async (request, reply) => {
    const user = request.user!;
    // The save names its industry in its own header; the client's common headers do not count.
    if (int(request.headers.industry) !== user.industryId) return replyFail(reply, 400, 'the "industry" header must name the signed-in industry');
    const body = request.body as Body | null;
    if (!body || typeof body !== 'object') return replyFail(reply, 400, 'the body must be a JSON object');
    const locationId = int(body.tenantLocationId);
    if (locationId === undefined || !locationsOf(user).includes(locationId)) return replyFail(reply, 403, 'tenantLocationId is not one of your locations');
    // A type that stopped being 'Normal' after the form was opened is refused here. A missing
    // otoTypeId becomes undefined and matches no type.
    if (!app.state.data.oneToOne.types.some((t) => t.id === int(body.otoTypeId) && t.industryId === user.industryId && t.activeStatus === 'Normal'))
      return replyFail(reply, 400, 'otoTypeId names no active category');
    // These ids are compared without conversion, so the text "7" is refused where the location and
    // type ids would accept it.
    if (body.userId !== user.id || body.adminUserId !== user.id) return replyFail(reply, 400, 'userId and adminUserId must be the signed-in user');
    const team = new Set(teamAt(app.state.data.users, locationId).map((u) => u.id));
    // The length test is needed because every() is true for an empty list. An entry that is no
    // whole number is looked up as -1, and a single id outside the team refuses the whole save.
    if (!Array.isArray(body.agentIDs) || body.agentIDs.length === 0 || !body.agentIDs.every((id) => team.has(int(id) ?? -1)))
      return replyFail(reply, 400, 'agentIDs must list agents of the location');
    if (typeof body.subject !== 'string' || !body.subject.trim() || typeof body.oneToOneLocation !== 'string' || !body.oneToOneLocation.trim())
      return replyFail(reply, 400, 'subject and oneToOneLocation are required');
    // Equal start and end times are accepted.
    if (typeof body.startDate !== 'number' || typeof body.endDate !== 'number' || body.endDate < body.startDate)
      return replyFail(reply, 400, 'startDate and endDate must be epoch milliseconds, the end not before the start');
    // The texts are checked for form only; the order of start and end rests on the epoch values
    // above.
    if (typeof body.startDateStr !== 'string' || !DATE_TEXT.test(body.startDateStr) || typeof body.endDateStr !== 'string' || !DATE_TEXT.test(body.endDateStr))
      return replyFail(reply, 400, 'startDateStr and endDateStr must read "YYYY-MM-DD H:mm:ss"');
    if (body.mapTo !== 'ONETOONE' || body.surveyStatus !== 'Completed' || body.activeStatus !== 'NORMAL')
      return replyFail(reply, 400, 'mapTo, surveyStatus and activeStatus are fixed');
    const store = app.state.data.oneToOne;
    // The meeting takes the current counter value and the counter then moves on: at 5, this
    // meeting gets 5 and the next one 6. No await separates this from the push.
    const id = store.nextMeetingId++;
    // The copy is shallow and keeps all fields the client sent, including ones not checked above.
    // savedBy is what the upload route compares to decide whose meeting it is.
    store.meetings.push({ id, body: { ...body }, savedBy: user.id, savedAt: new Date().toISOString() });
    return ok({ id }, 'One to one saved');
  });

  // Works only after a save, since it needs the id that the save returned.
  app.post('/attachment/secure/oneToOne/attachmentUpload', async (request, reply) => {
    const user = request.user!;
    if (int(request.headers.industry) !== user.industryId) return replyFail(reply, 400, 'the "industry" header must name the signed-in industry');
    const parts = request.body as FormPart[] | null;
    if (!Array.isArray(parts)) return replyFail(reply, 400, 'the body must be multipart form data');
    const meetingId = int(parts.find((p) => p.name === 'oneToOneId')?.text);
    const store = app.state.data.oneToOne;
    // An unknown id, a missing one and another user's meeting all get this one answer.
    if (!store.meetings.some((m) => m.id === meetingId && m.savedBy === user.id)) return replyFail(reply, 400, 'oneToOneId names no meeting of yours');
    // A part named "files" without a filename is an ordinary form field and is passed over.
    const files = parts.filter((p) => p.name === 'files' && p.filename !== undefined);
    if (files.length === 0) return replyFail(reply, 400, 'no file part "files"');
    // meetingId is defined here because it matched a stored meeting above. The record holds the
    // file's name, size and type, not its content.
    for (const f of files) store.attachments.push({ meetingId: meetingId!, name: f.filename!, size: f.size, type: f.type ?? '' });
    return ok({ oneToOneId: meetingId, files: files.map((f) => ({ name: f.filename, size: f.size })) }, 'Attachments uploaded');
  });
};
