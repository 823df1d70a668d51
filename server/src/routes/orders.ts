/*
 * Takes three kinds of order and the application to become an uddokta, each paid from the member's
 * deposit balance. A handler first gathers field problems with the check helpers and stops at
 * failOnErrors. After that the debit and the new row are made in one transaction, so a failure in
 * either leaves neither behind. Forms with pictures run that transaction inside storeImages, which
 * supplies the paths to record; the two forms without pictures share placeCustomOrder. Amounts are
 * whole paisa until they are formatted for an answer.
 */
import type { FastifyInstance } from 'fastify';

import type { DB } from '../db';
import { type Ctx, type FieldErrors, type Fields, Refusal, failOnErrors, fieldsOf, memberOf, text } from '../http';
import {
  MAX_AMOUNT,
  MIN_CUSTOM_ORDER,
  MIN_DELIVERY_CHARGE,
  MIN_UDDOKTA_ORDER,
  ORDER_SERVICE_CHARGE,
  OVER_MAXIMUM,
  UDDOKTA_FEE,
  UDDOKTA_MIN_REFERRALS,
  debit,
} from '../ledger';
import { formatAmount, parseAmount } from '../money';
import { type FormShape, type UploadedFile, storeImages, withMultipart } from '../uploads';

const MAX_TEXT = 1000;
const MAX_ORDER_IMAGES = 20;
// The forms only ask for at least 11 characters; we also want them to be a phone number.
const CONTACT_NUMBER = /^\+?\d{11,14}$/;
const NOT_AN_IMAGE = 'শুধু ছবি (JPG, PNG, WEBP, GIF) আপলোড করা যাবে';
const SHORT_DEPOSIT = 'ডিপোজিট ব্যালেন্স অপর্যাপ্ত';

/** Collects field problems; `required` lists the fields that may not be empty. */
function checkTexts(fields: Fields, required: Record<string, string>, optional: string[] = []): FieldErrors {
  const errors: FieldErrors = {};
  // The two loops cannot disagree about a field: the first reports empty text, the second text
  // over the limit, and no text is both. Optional fields are checked for length alone.
  for (const [field, message] of Object.entries(required)) {
    if (!text(fields, field)) errors[field] = [message];
  }
  for (const field of [...Object.keys(required), ...optional]) {
    if (text(fields, field).length > MAX_TEXT) errors[field] = ['লেখাটি অনেক লম্বা'];
  }
  return errors;
}

/**
 * Must run after checkTexts: a field that already has a message keeps it, so an empty number is
 * reported as missing and not also as malformed.
 */
function checkNumber(fields: Fields, field: string, errors: FieldErrors): void {
  if (!errors[field] && !CONTACT_NUMBER.test(text(fields, field))) errors[field] = ['সঠিক মোবাইল নম্বর দিন'];
}

/**
 * Returns paisa, so "60.5" gives 6050; minimum is in paisa too, and 5000 would be shown as
 * "50.00". Unreadable input returns 0 together with an error, so callers have to pass errors to
 * failOnErrors before they use the result.
 */
function checkAmount(fields: Fields, field: string, minimum: number, errors: FieldErrors): number {
  const amount = parseAmount(fields[field]);
  if (amount === null || amount < minimum) errors[field] = [`পরিমাণ কমপক্ষে ${formatAmount(minimum)} টাকা হতে হবে`];
  else if (amount > MAX_AMOUNT) errors[field] = [OVER_MAXIMUM];
  return amount ?? 0;
}

/**
 * Adds one message per file that has no recognised kind, under the form field it came from, so two
 * bad files in one field give two messages.
 */
function checkImages(files: UploadedFile[], errors: FieldErrors): void {
  for (const file of files) if (!file.kind) (errors[file.field] ??= []).push(NOT_AN_IMAGE);
}

const SECURE_ORDER_FORM: FormShape = {
  fields: ['name', 'phone', 'order_phone', 'district', 'upazila', 'address', 'delivery_charge', 'instruction'],
  files: { 'images[]': MAX_ORDER_IMAGES },
};
const APPLICATION_PICTURES = ['passport_image', 'nid_front', 'nid_back'];
/**
 * The picture fields come from the list above, with a limit of one file for each: passport_image,
 * nid_front and nid_back. A picture added to that list also needs a place in the insert of the
 * apply route.
 */
const APPLICATION_FORM: FormShape = {
  fields: ['name', 'phone', 'district', 'upazila', 'address', 'instruction', 'machine_name'],
  files: Object.fromEntries(APPLICATION_PICTURES.map((field) => [field, 1])),
};

/**
 * The named parameters must all be present in order, with null for an empty value; createdAt and
 * amount come from the caller too. Because order is spread last, a key such as kind in it would
 * replace the argument of that name. Returns the new row's id.
 */
function insertCustomOrder(db: DB, userId: number, kind: 'secure' | 'uddokta', order: Record<string, string | number | null>) {
  return Number(
    db
      .prepare(
        `INSERT INTO custom_orders (user_id, kind, name, phone, district, upazila, address, items, instruction, amount, service_charge, created_at)
         VALUES (@userId, @kind, @name, @phone, @district, @upazila, @address, @items, @instruction, @amount, @serviceCharge, @createdAt)`,
      )
      .run({ userId, kind, serviceCharge: ORDER_SERVICE_CHARGE, ...order }).lastInsertRowid,
  );
}

export function orderRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const order = { config: { auth: true, style: 'order' as const } };

  app.post('/api/user/secure-order/store', order, async (request, reply) => {
    const member = memberOf(request);
    const answer = await withMultipart(request, ctx.dataDir, SECURE_ORDER_FORM, ({ fields, files }) => {
      const images = files.filter((file) => file.field === 'images[]');
      const errors = checkTexts(
        fields,
        {
          name: 'নাম দিন',
          phone: 'মোবাইল নম্বর দিন',
          order_phone: 'বিক্রেতার মোবাইল নম্বর দিন',
          district: 'জেলা দিন',
          upazila: 'উপজেলা দিন',
          address: 'ঠিকানা দিন',
        },
        ['instruction'],
      );
      checkNumber(fields, 'phone', errors);
      checkNumber(fields, 'order_phone', errors);
      // The charge is worked out before failOnErrors, so that a bad amount is reported along with
      // the other fields.
      const deliveryCharge = checkAmount(fields, 'delivery_charge', MIN_DELIVERY_CHARGE, errors);
      if (images.length === 0) errors['images[]'] = ['অন্তত একটি প্রোডাক্টের ছবি দিন'];
      checkImages(images, errors);
      failOnErrors(errors);

      const total = deliveryCharge + ORDER_SERVICE_CHARGE;
      // The pictures belong to an order only if the transaction commits, so the debit and the
      // insert run inside the callback that receives their paths.
      const saved = storeImages(ctx.dataDir, 'orders', images, (paths) =>
        db.transaction(() => {
          // The debit comes first, with the message for a balance that is too low. The total was
          // fixed above, so the sum taken and the sum shown are the same.
          debit(db, member.id, 'deposit_balance', total, `${SHORT_DEPOSIT}: ${formatAmount(total)} টাকা প্রয়োজন`);
          const id = db
            .prepare(
              `INSERT INTO secure_orders (user_id, name, phone, order_phone, district, upazila, address, delivery_charge, service_charge, instruction, images, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              member.id,
              text(fields, 'name'),
              text(fields, 'phone'),
              text(fields, 'order_phone'),
              text(fields, 'district'),
              text(fields, 'upazila'),
              text(fields, 'address'),
              deliveryCharge,
              ORDER_SERVICE_CHARGE,
              text(fields, 'instruction'),
              JSON.stringify(paths),
              ctx.now(),
            ).lastInsertRowid;
          // This value comes back through the transaction and storeImages as saved, and is spread
          // into the answer below.
          return { id: Number(id), images: paths };
        })(),
      );
      return {
        success: true,
        status: true,
        message: `অর্ডার গ্রহণ করা হয়েছে, ডিপোজিট ব্যালেন্স থেকে ${formatAmount(total)} টাকা কাটা হয়েছে`,
        data: { ...saved, status: 'pending', total_charge: formatAmount(total) },
      };
    });
    return reply.code(201).send(answer);
  });

  app.post('/api/customize-secure-order', order, async (request, reply) => {
    const member = memberOf(request);
    const fields = fieldsOf(request.body);
    // Only the phone number and the items are required here; name, district, upazila and address
    // may be left empty, unlike in the other order forms.
    const errors = checkTexts(fields, { phone: 'মোবাইল নম্বর দিন', required_items: 'কী কী লাগবে লিখুন' }, [
      'name',
      'district',
      'upazila',
      'full_address',
      'additional_instructions',
    ]);
    checkNumber(fields, 'phone', errors);
    const amount = checkAmount(fields, 'payment_amount', MIN_CUSTOM_ORDER, errors);
    failOnErrors(errors);
    // The form's own field names are mapped to the shared column names here: full_address becomes
    // address, and required_items becomes items.
    return reply.code(201).send(
      placeCustomOrder(db, member.id, 'secure', amount, ctx.now(), {
        name: text(fields, 'name'),
        phone: text(fields, 'phone'),
        district: text(fields, 'district'),
        upazila: text(fields, 'upazila'),
        address: text(fields, 'full_address'),
        items: text(fields, 'required_items'),
        instruction: text(fields, 'additional_instructions'),
      }),
    );
  });

  app.post('/api/uddokta-order', order, async (request, reply) => {
    const member = memberOf(request);
    const fields = fieldsOf(request.body);
    const errors = checkTexts(
      fields,
      {
        name: 'নাম দিন',
        phone: 'মোবাইল নম্বর দিন',
        district: 'জেলা দিন',
        upazila: 'উপজেলা দিন',
        address: 'ঠিকানা দিন',
        requirements: 'কী কী লাগবে লিখুন',
      },
      ['instruction'],
    );
    checkNumber(fields, 'phone', errors);
    const amount = checkAmount(fields, 'amount', MIN_UDDOKTA_ORDER, errors);
    failOnErrors(errors);
    // The requirements text is stored as items. An empty instruction is stored as NULL.
    return reply.code(201).send(
      placeCustomOrder(db, member.id, 'uddokta', amount, ctx.now(), {
        name: text(fields, 'name'),
        phone: text(fields, 'phone'),
        district: text(fields, 'district'),
        upazila: text(fields, 'upazila'),
        address: text(fields, 'address'),
        items: text(fields, 'requirements'),
        instruction: text(fields, 'instruction') || null,
      }),
    );
  });

  app.post('/api/user/uddokta/apply', order, async (request, reply) => {
    const member = memberOf(request);
    const answer = await withMultipart(request, ctx.dataDir, APPLICATION_FORM, ({ fields, files }) => {
      const errors = checkTexts(
        fields,
        { name: 'নাম দিন', phone: 'মোবাইল নম্বর দিন', district: 'জেলা দিন', upazila: 'উপজেলা দিন', address: 'ঠিকানা দিন' },
        ['instruction', 'machine_name'],
      );
      checkNumber(fields, 'phone', errors);
      // The result follows the order of APPLICATION_PICTURES, not the order of upload. The
      // destructuring into passport, front and back below depends on that, so reordering the list
      // would put pictures into the wrong columns.
      const pictures = APPLICATION_PICTURES.map((field) => {
        const file = files.find((candidate) => candidate.field === field);
        if (!file) errors[field] = ['ছবিটি দিন'];
        return file;
      });
      // Missing pictures already have a message, so only those that arrived are checked for their
      // kind.
      checkImages(
        pictures.filter((file) => file !== undefined),
        errors,
      );
      failOnErrors(errors);

      // The cast holds because a missing picture was recorded as an error, and failOnErrors came
      // before this point.
      const id = storeImages(ctx.dataDir, 'uddokta', pictures as UploadedFile[], ([passport, front, back]) =>
        db.transaction(() => {
          // Read inside the transaction and not taken from the member loaded with the request, so
          // of two applications sent together the second finds the state already pending. A state
          // other than pending or approved lets the member apply.
          const state = (
            db.prepare('SELECT uddokta_verify FROM users WHERE id = ?').get(member.id) as {
              uddokta_verify: string | null;
            }
          ).uddokta_verify;
          if (state === 'pending' || state === 'approved') {
            throw new Refusal(409, 'আপনার উদ্যোক্তা আবেদন আগেই জমা আছে');
          }
          // Counts direct referrals whether or not they are verified.
          const { n } = db.prepare('SELECT COUNT(*) AS n FROM users WHERE referred_by = ?').get(member.id) as { n: number };
          if (n < UDDOKTA_MIN_REFERRALS) {
            throw new Refusal(403, `আবেদনের জন্য কমপক্ষে ${UDDOKTA_MIN_REFERRALS} জন রেফারেল প্রয়োজন (আপনার ${n} জন)`);
          }
          // The fee, the pending mark and the application row stand or fall together: if the
          // insert failed, the member would be neither charged nor blocked from applying again.
          debit(db, member.id, 'deposit_balance', UDDOKTA_FEE, `${SHORT_DEPOSIT}: আবেদন ফি ${formatAmount(UDDOKTA_FEE)} টাকা`);
          db.prepare("UPDATE users SET uddokta_verify = 'pending' WHERE id = ?").run(member.id);
          return db
            .prepare(
              `INSERT INTO uddokta_applications (user_id, name, phone, district, upazila, address, instruction, machine_name, passport_image, nid_front, nid_back, fee, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              member.id,
              text(fields, 'name'),
              text(fields, 'phone'),
              text(fields, 'district'),
              text(fields, 'upazila'),
              text(fields, 'address'),
              text(fields, 'instruction'),
              text(fields, 'machine_name'),
              passport,
              front,
              back,
              UDDOKTA_FEE,
              ctx.now(),
            ).lastInsertRowid;
        })(),
      );
      return {
        success: true,
        status: true,
        message: 'আবেদন জমা হয়েছে, যাচাইয়ের পর আপনাকে জানানো হবে',
        data: { id: Number(id), status: 'pending', fee: formatAmount(UDDOKTA_FEE) },
      };
    });
    return reply.code(201).send(answer);
  });
}

/**
 * Charges for a custom order, stores it and builds the answer. The caller must have checked amount
 * already. The service charge is added on top: with a charge of 1000 paisa, an amount of 50000
 * would debit 51000, while the row keeps the amount and the charge in separate columns.
 */
function placeCustomOrder(
  db: DB,
  userId: number,
  kind: 'secure' | 'uddokta',
  amount: number,
  now: number,
  order: Record<string, string | null>,
) {
  const total = amount + ORDER_SERVICE_CHARGE;
  const id = db.transaction(() => {
    debit(db, userId, 'deposit_balance', total, `${SHORT_DEPOSIT}: সার্ভিস চার্জসহ ${formatAmount(total)} টাকা প্রয়োজন`);
    return insertCustomOrder(db, userId, kind, { ...order, amount, createdAt: now });
  })();
  return {
    success: true,
    status: true,
    message: `অর্ডার গ্রহণ করা হয়েছে, ডিপোজিট ব্যালেন্স থেকে ${formatAmount(total)} টাকা কাটা হয়েছে`,
    data: {
      id,
      status: 'pending',
      amount: formatAmount(amount),
      service_charge: formatAmount(ORDER_SERVICE_CHARGE),
      total: formatAmount(total),
    },
  };
}
