/*
 * Signs members in and up, and lets a signed-in member read and update the profile. Form problems
 * are gathered per field and handed to failOnErrors in one go, so the code after that call relies
 * on valid input. Throttle tries are claimed before the slow password work, and what was looked up
 * before an await is checked again inside the transaction or at token issue. Sign-in and sign-up
 * both end with a token, a remembered client and the profile record.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { burnTime, checkSecret, hashSecret, issueToken } from '../auth';
import { type Ctx, type FieldErrors, Refusal, failOnErrors, fieldsOf, memberOf, originOf, text } from '../http';
import {
  EMAIL,
  GENDERS,
  MAX_NAME,
  PHONE,
  type UserRow,
  findUser,
  nameProblem,
  newReferCode,
  profileOf,
  rememberClient,
  signedInFrom,
} from '../members';
import { LOGIN_PER_PHONE, LOGIN_PER_PHONE_CLIENT, type Rule, clientOf, signupRefusalTries, signupTries } from '../throttle';
import { removeStored, storeImages, withMultipart } from '../uploads';

const MAX_ADDRESS = 300;
// bcrypt reads only the first 72 bytes; a longer password would silently lose its tail.
const MAX_PASSWORD_BYTES = 72;

/**
 * The two limits use different units: the minimum counts UTF-16 units, the maximum UTF-8 bytes. A
 * Bangla letter takes 3 bytes, so 24 of them fill the 72 bytes and a 25th is refused, while 72
 * ASCII letters still fit. Password reset and password change use this check too, so a change here
 * reaches them.
 */
export function passwordProblem(password: string): string | null {
  if (password.length < 6) return 'পাসওয়ার্ড অন্তত ৬ অক্ষরের দিন';
  if (Buffer.byteLength(password) > MAX_PASSWORD_BYTES) return 'পাসওয়ার্ড অনেক লম্বা (সর্বোচ্চ ৭২ বাইট)';
  return null;
}

const PROFILE_FORM = { fields: ['name', 'address', 'gender'], files: { profile_image: 1 } };

/**
 * The list is created on a field's first error, so a field without problems has no key in the
 * object.
 */
function add(errors: FieldErrors, field: string, message: string): void {
  (errors[field] ??= []).push(message);
}

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/api/login', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const phone = text(fields, 'phone');
    const password = text(fields, 'password');
    const errors: FieldErrors = {};
    if (!phone) add(errors, 'phone', 'মোবাইল নাম্বার দিন');
    if (!password) add(errors, 'password', 'পাসওয়ার্ড দিন');
    failOnErrors(errors);

    // Judged before the comparison, whether or not the number has an account; counted if it fails.
    const client = clientOf(request);
    const owner = db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number } | undefined;
    // A try from a client this member has used lately counts for that phone and client pair alone.
    // From elsewhere, or for a number without an account, it also counts against the phone as a
    // whole, so guesses spread over many clients share one limit.
    const tries: [Rule, string][] = [[LOGIN_PER_PHONE_CLIENT, `${phone} ${client}`]];
    // Strangers' guesses from elsewhere do not lock the member out where they signed in before.
    if (!owner || !signedInFrom(db, owner.id, client, ctx.now())) tries.push([LOGIN_PER_PHONE, phone]);
    // Throwing inside the guarded function is what makes the try count as failed, so the refusal
    // has to stay in here.
    const { user, token } = await ctx.throttle.guard(tries, async () => {
      // Read afresh, because the earlier look-up only chose the rules. The hash compared here is
      // also the one given to issueToken, which ties the token to the password that was checked.
      const found = db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
      const matches = found ? await checkSecret(password, found.password_hash) : await burnTime(password);
      // No token when the password changed while it was being compared.
      const issued = found && matches ? issueToken(db, found.id, found.password_hash, ctx.now()) : null;
      // An unknown number, a wrong password and a password changed meanwhile get the same answer,
      // so the reply does not tell which one it was.
      if (!found || !issued) throw new Refusal(401, 'মোবাইল নাম্বার অথবা পাসওয়ার্ড সঠিক নয়');
      rememberClient(db, found.id, client, ctx.now());
      return { user: found, token: issued };
    });
    return reply.send({
      status: true,
      message: 'স্বাগতম! লগইন সম্পন্ন হয়েছে',
      access_token: token,
      token_type: 'Bearer',
      data: profileOf(user, originOf(ctx, request)),
    });
  });

  const createMember = async (request: FastifyRequest, reply: FastifyReply) => {
    const fields = fieldsOf(request.body);
    // The affiliate code is upper-cased because newReferCode draws from capitals and digits:
    // "abcd2345" typed by hand finds ABCD2345. A blank country becomes Bangladesh before its
    // length is checked.
    const form = {
      name: text(fields, 'name'),
      phone: text(fields, 'phone'),
      email: text(fields, 'email'),
      password: text(fields, 'password'),
      address: text(fields, 'address'),
      country: text(fields, 'country') || 'Bangladesh',
      gender: text(fields, 'gender'),
      affiliate: text(fields, 'affiliate_code').toUpperCase(),
    };
    const errors: FieldErrors = {};
    const badName = nameProblem(form.name, 'নাম দিন');
    if (badName) add(errors, 'name', badName);
    // Set when a well-formed phone or e-mail already has an account. If both do, the request still
    // takes a single refusal try below.
    let taken = false;
    if (!PHONE.test(form.phone)) add(errors, 'phone', 'মোবাইল নাম্বারটি সঠিক নয় (০১ দিয়ে শুরু, ১১ ডিজিট)');
    else if (db.prepare('SELECT 1 FROM users WHERE phone = ?').get(form.phone)) {
      add(errors, 'phone', 'এই মোবাইল নাম্বার দিয়ে আগেই অ্যাকাউন্ট খোলা হয়েছে');
      taken = true;
    }
    if (!EMAIL.test(form.email) || form.email.length > 190) add(errors, 'email', 'সঠিক ইমেইল দিন');
    else if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(form.email)) {
      add(errors, 'email', 'এই ইমেইল দিয়ে আগেই অ্যাকাউন্ট খোলা হয়েছে');
      taken = true;
    }
    // Counted (or refused with 429 once used up) in the same step as the look-up above.
    if (taken) ctx.throttle.take(signupRefusalTries(clientOf(request)));
    const weak = passwordProblem(form.password);
    if (weak) add(errors, 'password', weak);
    if (!form.address) add(errors, 'address', 'ঠিকানা দিন');
    else if (form.address.length > MAX_ADDRESS) add(errors, 'address', 'ঠিকানা অনেক লম্বা');
    if (form.country.length > MAX_NAME) add(errors, 'country', 'দেশের নাম সঠিক নয়');
    if (!GENDERS.includes(form.gender)) add(errors, 'gender', 'লিঙ্গ Male, Female অথবা Other হতে হবে');
    const referrer = form.affiliate
      ? (db.prepare('SELECT id FROM users WHERE refer_code = ?').get(form.affiliate) as { id: number } | undefined)
      : undefined;
    if (!form.affiliate) add(errors, 'affiliate_code', 'অ্যাফিলিয়েট কোড লাগবে');
    else if (!referrer) add(errors, 'affiliate_code', 'এই অ্যাফিলিয়েট কোডটি সঠিক নয়');
    // Past this call referrer must be set, since a blank code and an unknown one both add an
    // error; the insert relies on that with referrer!.id.
    failOnErrors(errors);

    // Hashed before the transaction, whose body runs synchronously and cannot await. The time is
    // read afterwards, so the account, the remembered client and the token share one moment.
    const passwordHash = await hashSecret(form.password);
    const now = ctx.now();
    const user = db.transaction(() => {
      // Checked again inside the transaction: another signup may have won the number meanwhile.
      if (db.prepare('SELECT 1 FROM users WHERE phone = ? OR email = ?').get(form.phone, form.email)) {
        ctx.throttle.take(signupRefusalTries(clientOf(request)));
        throw new Refusal(422, 'এই মোবাইল নাম্বার বা ইমেইল দিয়ে আগেই অ্যাকাউন্ট খোলা হয়েছে');
      }
      const id = db
        .prepare(
          `INSERT INTO users (name, phone, email, password_hash, address, country, gender, refer_code, referred_by, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          form.name,
          form.phone,
          form.email,
          passwordHash,
          form.address,
          form.country,
          form.gender,
          newReferCode(db),
          referrer!.id,
          now,
        ).lastInsertRowid;
      // In the same transaction as the insert, so a new member already has a known client and a
      // later login from it skips the phone-wide limit.
      rememberClient(db, Number(id), clientOf(request), now);
      return findUser(db, Number(id))!;
    })();

    return reply.code(201).send({
      status: true,
      message: 'অ্যাকাউন্ট তৈরি হয়েছে, স্বাগতম!',
      access_token: issueToken(db, user.id, user.password_hash, now),
      token_type: 'Bearer',
      data: profileOf(user, originOf(ctx, request)),
    });
  };

  app.post('/api/signup', async (request, reply) => {
    // Counted before anything is judged; a signup that is refused gives its try back. A client
    // whose refusals for numbers or e-mails that have an account are used up is not judged at all.
    const { signupsPerHour, signupsPerDay } = ctx.settings;
    const client = clientOf(request);
    ctx.throttle.check(signupRefusalTries(client));
    const signup = ctx.throttle.take(signupTries(client, signupsPerHour, signupsPerDay));
    try {
      // The await matters: returning the bare promise would leave this try block before a
      // rejection arrives, and the refund would not run.
      return await createMember(request, reply);
    } catch (error) {
      signup.refund();
      throw error;
    }
  });

  app.get('/api/user/profile', { config: { auth: true } }, async (request) => ({
    status: true,
    data: profileOf(memberOf(request), originOf(ctx, request)),
  }));

  app.post('/api/user/update', { config: { auth: true } }, async (request) => {
    const member = memberOf(request);
    return withMultipart(request, ctx.dataDir, PROFILE_FORM, ({ fields, files }) => {
      const name = text(fields, 'name');
      const address = text(fields, 'address');
      const gender = text(fields, 'gender');
      // An update without a picture leaves this list empty, which is valid and keeps the stored
      // one. A file whose kind was not recognised is refused below.
      const pictures = files.filter((file) => file.field === 'profile_image');
      const errors: FieldErrors = {};
      const badName = nameProblem(name, 'নাম খালি রাখা যাবে না');
      if (badName) add(errors, 'name', badName);
      if (!address) add(errors, 'address', 'ঠিকানা খালি রাখা যাবে না');
      else if (address.length > MAX_ADDRESS) add(errors, 'address', 'ঠিকানা অনেক লম্বা');
      if (!GENDERS.includes(gender)) add(errors, 'gender', 'লিঙ্গ Male, Female অথবা Other হতে হবে');
      if (pictures.some((file) => !file.kind)) add(errors, 'profile_image', 'শুধু ছবি (JPG, PNG, WEBP, GIF) আপলোড করা যাবে');
      failOnErrors(errors);

      const replaced = storeImages(ctx.dataDir, 'profiles', pictures, ([picture]) =>
        db.transaction(() => {
          // The picture replaced is the one stored now, not the one this request started with:
          // another update may have come in between.
          const { profile_image: before } = db.prepare('SELECT profile_image FROM users WHERE id = ?').get(member.id) as {
            profile_image: string | null;
          };
          db.prepare('UPDATE users SET name = ?, address = ?, gender = ?, profile_image = ? WHERE id = ?').run(
            name,
            address,
            gender,
            picture ?? before,
            member.id,
          );
          // Hands back the old path only when a new picture took its place. Without an upload the
          // row still uses that file, so null is returned and it is not up for removal.
          return picture ? before : null;
        })(),
      );
      // Runs after the transaction has committed. Removing the old file earlier would leave the
      // row pointing at a missing picture if the update failed.
      removeStored(ctx.dataDir, replaced);
      return {
        status: true,
        message: 'প্রোফাইল আপডেট হয়েছে',
        data: profileOf(findUser(db, member.id)!, originOf(ctx, request)),
      };
    });
  });
}
