// The account service: the signed-in user's details and their update from the profile, the
// checks the profile runs before a save (a taken e-mail address, a refused password, a taken
// mobile number), a code by SMS for a new number, the last sign-in time of a hosted sign-in, and
// the account-deletion requests. Every change is to the bearer's own record.
import type { FastifyPluginAsync } from 'fastify';
import { GraphQLError } from 'graphql';
import { mountGraphql, type GraphqlContext } from '../../core/graphql';
import { publicUser } from '../../core/users';
import type { User } from '../../seed/types';
import { OTP_SENT_MESSAGE, PASSWORD_RULE, PASSWORD_RULE_MESSAGE } from '../signIn/service';

/**
 * Every field and argument here is nullable, so GraphQL lets an incomplete form through. The
 * resolvers must test for null and undefined themselves, and an id that is left out reaches them
 * as undefined.
 */
export const accountSdl = /* GraphQL */ `
  type UserRef {
    intId: Int
    name: String
  }

  type RolePermission {
    name: String
  }

  type UserRole {
    intId: Int
    name: String
    weight: Int
    rolePermissions: [RolePermission]
  }

  type LoggedInUserDetails {
    isSuspended: Boolean
    intId: Int
    isTsaUser: Boolean
    firstName: String
    lastName: String
    middleName: String
    countryCode: String
    desiredLocation: String
    countryISOCode: String
    phoneNumber: String
    isZyrMember: Boolean
    gender: String
    birthMonth: Int
    birthDay: Int
    hiredDate: String
    zyrLevel: String
    jobTitle: String
    workingType: String
    name: String
    email: String
    vantryId: String
    activeStatus: String
    number: String
    signedInTime: String
    isEmailVerified: Boolean
    isContactNumberVerified: Boolean
    createdByIntId: Int
    createdBy: UserRef
    updatedBy: UserRef
    role: UserRole
  }

  input UserInput {
    firstName: String
    middleName: String
    lastName: String
    email: String
    roleId: Int
    gender: String
    birthMonth: Int
    birthDay: Int
    number: String
    hiredDate: String
    jobTitle: String
    vantryId: String
    desiredLocation: String
    activeStatus: String
    isContactNumberVerified: Boolean
    intId: Int
    isZyrMember: Boolean
    industryId: Int
    tenantId: Int
    currentUserId: Int
    removeRoleAssignment: Boolean
    usedFrom: String
    countryISOCode: String
    phoneNumber: String
    countryCode: String
    password: String
  }

  input PasswordValidationInput {
    isHighLevelPasswordValidation: Boolean
    isPasswordChange: Boolean
    userId: Int
    email: String
    password: String
  }

  input UserAuthenticationInput {
    username: String
    password: String
    authyID: String
  }

  type EmailCheck {
    email: String
  }

  type PasswordValidationMessage {
    message: String
  }

  type Query {
    getLoggedInUserDetails: LoggedInUserDetails
    updateSignedInTimeForIdpUser(userId: Int): Boolean
    checkDuplicateEmail(email: String, editId: Int): EmailCheck
    checkPasswordValidation(passwordValidation: PasswordValidationInput): PasswordValidationMessage
    isPhoneNumberExist(phoneNumber: String, userId: Int): Boolean
    verifyPhoneNumberAndSendOTP(userId: Int, phoneNumber: String, countryCode: String, emailAddress: String): String
    verifyOTP(userAuthentication: UserAuthenticationInput): Boolean
  }

  type Mutation {
    createUser(userInput: UserInput): Int
  }
`;

export const deactivationSdl = /* GraphQL */ `
  input UserDeactivationLogInput {
    userId: Int
    createdBy: Int
    deviceId: String
    platform: Int
  }

  type Query {
    userDeactivationRequested(userId: Int): Boolean
  }

  type Mutation {
    createUserDeactivationLog(userDeactivationLogInput: UserDeactivationLogInput): Int
  }
`;

const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const denied = () => new GraphQLError('Access is denied');

/** The caller's own id, or an error for anybody else's. */
function ownId(ctx: GraphqlContext, id: unknown): number {
  // The comparison is strict, so a missing or null id is refused as well; it is not taken to mean
  // the caller.
  if (id !== ctx.user.id) throw denied();
  return ctx.user.id;
}

/**
 * Only outer spaces and one leading plus are removed. Inner spaces or dashes stay and fail the
 * digit patterns that callers apply next; a value that is not a string becomes "".
 */
const digits = (value: unknown): string => (typeof value === 'string' ? value.trim().replace(/^\+/, '') : '');

/** Whether another user of the caller's industry holds the number (with or without its calling code). */
function numberTaken(users: User[], me: User, phoneNumber: string): boolean {
  // Three spellings count as the same number. With calling code 1, a stored 5550100123 matches the
  // input 5550100123 directly and 15550100123 through the holder's code. A stored 15550100123
  // matches the input 5550100123 through the caller's code. The same number in another industry
  // does not count as taken.
  return users.some(
    (u) =>
      u.id !== me.id &&
      u.industryId === me.industryId &&
      u.phoneNumber !== null &&
      (u.phoneNumber === phoneNumber || `${u.countryCode ?? ''}${u.phoneNumber}` === phoneNumber || u.phoneNumber === `${me.countryCode ?? ''}${phoneNumber}`),
  );
}

/**
 * Unlike numbers, addresses are compared across all industries and without regard to letter case.
 * The caller's own address is never a duplicate, and a user without an email never matches.
 */
function emailTaken(users: User[], me: User, email: string): boolean {
  return users.some((u) => u.id !== me.id && u.email?.toLowerCase() === email.toLowerCase());
}

type UserInput = Partial<Record<string, unknown>>;

/** Lays the profile form's values over the caller's record; refuses what the record may not take. */
function saveProfile(ctx: GraphqlContext, input: UserInput): number {
  const me = ctx.user;
  // intId is required and must be the caller's. currentUserId and tenantId may be left out, but
  // are checked when given; industryId must match in any case.
  ownId(ctx, input.intId);
  if (input.currentUserId !== undefined && input.currentUserId !== null) ownId(ctx, input.currentUserId);
  if (input.industryId !== me.industryId) throw denied();
  if (input.tenantId !== undefined && input.tenantId !== null && !me.tenantRoles.some((tr) => tr.tenantId === input.tenantId)) throw denied();
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const firstName = text(input.firstName);
  const lastName = text(input.lastName);
  // Lengths are taken after trimming, so a single letter followed by a space is still too short.
  if (firstName.length < 2 || lastName.length < 2) throw new GraphQLError('First and last name need at least 2 characters');
  const email = text(input.email);
  if (!EMAIL_RULE.test(email)) throw new GraphQLError('Enter a valid email address');
  if (emailTaken(ctx.state.data.users, me, email)) throw new GraphQLError('Duplicate email address');
  const month = input.birthMonth;
  const day = input.birthDay;
  // Null and undefined pass here and in the day check; further down they leave the stored value
  // alone, so this form cannot clear a birthday.
  if (month !== null && month !== undefined && (typeof month !== 'number' || month < 1 || month > 12)) throw new GraphQLError('birthMonth must be 1 to 12');
  if (day !== null && day !== undefined && (typeof day !== 'number' || day < 1 || day > 31)) throw new GraphQLError('birthDay must be 1 to 31');
  // A null or absent number means "remove my number". An empty string is different: it stays ""
  // and fails the pattern on the next line.
  const phone = input.phoneNumber === null || input.phoneNumber === undefined ? null : digits(input.phoneNumber);
  if (phone !== null && !/^\d{10,15}$/.test(phone)) throw new GraphQLError('Enter a valid phone number');
  if (phone !== null && numberTaken(ctx.state.data.users, me, phone)) throw new GraphQLError('Same Mobile no. exist');
  const password = input.password;
  // The value must already be a digest of 32 hex digits; a plain password is refused unless it
  // happens to have that shape. Null or absent keeps the current password.
  if (password !== undefined && password !== null && (typeof password !== 'string' || !/^[0-9a-f]{32}$/i.test(password)))
    throw new GraphQLError('password must be an MD5 hex digest');

  // Every check that can refuse the form stands above this line, so a refused save leaves the
  // record untouched. Keep new checks above it too, or a failure would leave a half-changed user.
  me.firstName = firstName;
  me.lastName = lastName;
  me.fullName = `${firstName} ${lastName}`;
  // A new address starts out unverified. A change of letter case alone is no new address: the
  // stored spelling and the verified flag both stay.
  if (me.email?.toLowerCase() !== email.toLowerCase()) {
    me.email = email;
    me.isEmailVerified = false;
  }
  if (typeof month === 'number') me.birthMonth = month;
  if (typeof day === 'number') me.birthDay = day;
  // Null clears the field to an empty string, while an absent value leaves it as it is.
  if (typeof input.number === 'string' || input.number === null) me.number = text(input.number);
  if (phone === null) {
    // The calling code, country and verified flag describe the number, so they go with it.
    me.phoneNumber = null;
    me.countryCode = null;
    me.countryISOCode = null;
    me.isContactNumberVerified = false;
  } else {
    // This has to be worked out before me.phoneNumber is overwritten below; afterwards the two
    // would always be equal and a new number would inherit the old verified flag.
    const changed = phone !== me.phoneNumber;
    // A number counts as verified only when it is the saved verified one or passed a code here.
    const verified = input.isContactNumberVerified === true && (changed ? ctx.state.account.isVerified(me.id, phone) : me.isContactNumberVerified);
    me.phoneNumber = phone;
    // digits and text give "" for a missing value, so || is needed to store null; ?? would keep
    // the empty string.
    me.countryCode = digits(input.countryCode) || null;
    me.countryISOCode = text(input.countryISOCode) || null;
    me.isContactNumberVerified = verified;
    // The record of the passed code is dropped once the new number is saved, so it serves one
    // change only.
    if (changed) ctx.state.account.forgetVerified(me.id);
  }
  // Lower case gives one stored form whichever case the digest was sent in.
  if (typeof password === 'string') me.passwordMd5 = password.toLowerCase();
  return me.id;
}

/** Last sign-in times recorded by the hosted sign-in, by user id. */
const signedIn = new WeakMap<object, Map<number, string>>();

/**
 * Changing a number takes three calls in order: verifyPhoneNumberAndSendOTP starts a request,
 * verifyOTP checks the code and marks the number verified, and createUser saves it. If the middle
 * step is skipped the number can still be saved, but as unverified.
 */
export const account: FastifyPluginAsync = async (app) => {
  mountGraphql(app, {
    path: '/account/user/gql',
    sdl: accountSdl,
    answer: 'plain',
    resolvers: {
      Query: {
        getLoggedInUserDetails: (_root, _args, ctx) => {
          const user = ctx.user;
          const base = publicUser(user);
          // Only the first tenant role is shown. A user with none gets role null, not an error.
          const tenantRole = user.tenantRoles[0];
          const role = tenantRole ? ctx.state.data.roles.find((r) => r.id === tenantRole.roleId) : undefined;
          const times = signedIn.get(ctx.state.data) ?? new Map<number, string>();
          // The spread brings in more fields than LoggedInUserDetails declares; GraphQL sends only
          // declared fields that the query asks for.
          return {
            ...base,
            intId: user.id,
            isSuspended: false,
            desiredLocation: null,
            signedInTime: times.get(user.id) ?? null,
            createdByIntId: 1,
            createdBy: { intId: 1, name: 'Administrator' },
            updatedBy: { intId: 1, name: 'Administrator' },
            role: role
              ? { intId: role.id, name: role.name, weight: role.roleTypeId, rolePermissions: (role.permissions ?? []).map((name) => ({ name })) }
              : null,
          };
        },
        updateSignedInTimeForIdpUser: (_root, args: { userId?: number | null }, ctx) => {
          // A missing id gives false here, where the other resolvers refuse it as not the
          // caller's.
          if (args.userId === null || args.userId === undefined) return false;
          if (args.userId !== ctx.user.id) throw new GraphQLError('Access is denied');
          // The times hang on the seed data object, so if that object is replaced they start empty
          // again. The map is made on the first sign-in, which is why it is stored back below.
          const times = signedIn.get(ctx.state.data) ?? new Map<number, string>();
          times.set(ctx.user.id, new Date().toISOString());
          signedIn.set(ctx.state.data, times);
          return true;
        },
        checkDuplicateEmail: (_root, args: { email?: string | null; editId?: number | null }, ctx) => {
          ownId(ctx, args.editId);
          const email = (args.email ?? '').trim();
          // Null stands for both an invalid and a taken address; only a usable one is echoed back.
          if (!EMAIL_RULE.test(email) || emailTaken(ctx.state.data.users, ctx.user, email)) return null;
          return { email };
        },
        checkPasswordValidation: (_root, args: { passwordValidation?: { userId?: number | null; password?: string | null } | null }, ctx) => {
          const form = args.passwordValidation ?? {};
          ownId(ctx, form.userId);
          // Null is the passing answer; a refused password shows up as a GraphQL error.
          if (!PASSWORD_RULE.test(form.password ?? '')) throw new GraphQLError(PASSWORD_RULE_MESSAGE);
          return null;
        },
        isPhoneNumberExist: (_root, args: { phoneNumber?: string | null; userId?: number | null }, ctx) => {
          ownId(ctx, args.userId);
          // A taken number is reported as an error, so the answer is never true.
          if (numberTaken(ctx.state.data.users, ctx.user, digits(args.phoneNumber))) throw new GraphQLError('Same Mobile no. exist');
          return false;
        },
        verifyPhoneNumberAndSendOTP: (_root, args: { userId?: number | null; phoneNumber?: string | null; countryCode?: string | null }, ctx) => {
          ownId(ctx, args.userId);
          const phoneNumber = digits(args.phoneNumber);
          const countryCode = digits(args.countryCode);
          // Problems come back as the string answer, not as errors, so a caller has to read the
          // text. On success the text is the sent message, a colon and the request id.
          if (!/^\d{6,15}$/.test(phoneNumber) || !/^\d{1,4}$/.test(countryCode)) return 'Enter a valid phone number';
          if (numberTaken(ctx.state.data.users, ctx.user, phoneNumber)) return 'Same Mobile no. exist';
          const requestId = ctx.state.signIn.startContactChange(ctx.user.id, countryCode, phoneNumber);
          return `${OTP_SENT_MESSAGE}:${requestId}`;
        },
        verifyOTP: (_root, args: { userAuthentication?: { username?: string | null; password?: string | null; authyID?: string | null } | null }, ctx) => {
          const form = args.userAuthentication ?? {};
          const number = digits(form.username);
          const change = ctx.state.signIn.finishContactChange(form.authyID, ctx.user.id, form.password);
          // The number must be the one the request was started for, so a code for one number
          // cannot verify another. For code 1 and number 5550100123, both 5550100123 and
          // 15550100123 are accepted.
          if (!change || (number !== change.phoneNumber && number !== change.countryCode + change.phoneNumber)) return false;
          ctx.state.account.markVerified(ctx.user.id, change.countryCode, change.phoneNumber);
          return true;
        },
      },
      Mutation: {
        // Despite its name this updates the caller's record and creates nobody. Missing input
        // becomes {}, which ownId then refuses because intId is undefined.
        createUser: (_root, args: { userInput?: UserInput | null }, ctx) => saveProfile(ctx, args.userInput ?? {}),
      },
    },
  });

  mountGraphql(app, {
    path: '/account/user-deactivation-log/gql',
    sdl: deactivationSdl,
    answer: 'plain',
    resolvers: {
      Query: {
        userDeactivationRequested: (_root, args: { userId?: number | null }, ctx) =>
          ctx.state.account.deactivations.some((d) => d.userId === ownId(ctx, args.userId)),
      },
      Mutation: {
        createUserDeactivationLog: (
          _root,
          args: { userDeactivationLogInput?: { userId?: number | null; createdBy?: number | null; deviceId?: string | null; platform?: number | null } | null },
          ctx,
        ) => {
          const form = args.userDeactivationLogInput ?? {};
          const userId = ownId(ctx, form.userId);
          // Both ids must be the caller's, so nobody can file a deletion request for another user.
          ownId(ctx, form.createdBy);
          if (form.platform !== 0 && form.platform !== 1) throw new GraphQLError('platform must be 0 or 1');
          // A blank device id counts as missing, but an accepted one is passed on untrimmed.
          if (typeof form.deviceId !== 'string' || form.deviceId.trim() === '') throw new GraphQLError('deviceId is required');
          return ctx.state.account.requestDeactivation(userId, form.deviceId, form.platform);
        },
      },
    },
  });
};
