// The schema of every operation's answer: what a successful answer holds once its entry's rule has
// judged it. Apart from the catalogue so the first screen never loads the schema library; the type
// below makes every operation of the catalogue have exactly one.
import * as v from 'valibot';
import type { FeedName } from './catalogue';

const text = v.pipe(v.string(), v.nonEmpty());
/** Deliveries read nothing of their answer beyond the envelope their rule looks at. */
const unread = v.unknown();

/** An answer naming a document on the web site: `Data.text`, its path. */
const documentAnswer = v.object({ Data: v.object({ text }) });

const isEntry = (item: unknown): item is Record<string, unknown> => typeof item === 'object' && item !== null && !Array.isArray(item);

/** A list of records whose unusable entries (null, text, lists) are left out, so no reader meets them. */
const recordList = v.pipe(
  v.array(v.unknown()),
  v.transform((list) => list.filter(isEntry)),
);

/** Card slots: a card record, or a list of them; unusable entries of a list are left out. */
const benefitCards = v.record(
  v.string(),
  v.pipe(
    v.unknown(),
    v.transform((slot) => (Array.isArray(slot) ? slot.filter(isEntry) : slot)),
  ),
);

/** A text field the app only shows or compares: any other value reads as absent, and refuses nothing. */
const textOrAbsent = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'string' ? value : undefined)),
  ),
);

/**
 * The employee record of a sign-in: the fields the app reads have their types checked here (a `Pin`
 * that is no text or number refuses the whole answer; a name or flag of another type reads as
 * absent; a null, which sites send for none, is none wherever the field may be missing); every
 * other field is carried along as sent.
 */
const employee = v.looseObject({
  FirstName: textOrAbsent,
  LastName: textOrAbsent,
  Pin: v.nullish(v.union([v.string(), v.number()])),
  IsDadadaZavUser: textOrAbsent,
  EEID: v.nullish(v.union([v.string(), v.number()])),
  Paychecks: v.nullish(v.looseObject({ Paycheck: v.nullish(recordList) })),
  BenefitCards: v.nullish(benefitCards),
  EmployeeSettings: v.nullish(recordList),
});

/** A dependent of the notification service's list: its `Type` says which cards it belongs to. */
const dependent = v.looseObject({
  Type: v.optional(v.unknown()),
  FirstName: v.optional(v.unknown()),
  LastName: v.optional(v.unknown()),
});

export const answers = {
  // The sign-in answer: a list whose first element carries the employee record in `ZeVData.Data.Employee`.
  login: v.looseTuple([v.looseObject({ ZeVData: v.looseObject({ Data: v.looseObject({ Employee: employee }) }) })]),
  GetW2ByYear: documentAnswer,
  // `Data.text` is the document path when the error number is zero, else the site's own message.
  GetW2ByEmpIdFormerEmp: v.object({ Data: v.object({ text }), Error: v.object({ ErrorNumber: v.unknown() }) }),
  FormEmpDetails: v.object({ ZeVData: v.object({ Data: v.object({ empinfo: v.union([text, v.number()]) }) }) }),
  PrintFormEmpPaystubById: documentAnswer,
  EmailW2ByYear: unread,
  FaxW2ByYear: unread,
  EmailPayroll: unread,
  PrintPayroll: documentAnswer,
  SubscribePayroll: unread,
  UnsubscribePayroll: unread,
  ContactPayroll: unread,
  EmpEnrollBenefits: v.string(),
  'EmpEnrollBenefits&btype=oe': v.string(),
  'EmpEnrollBenefits&btype=w2&year': v.string(),
  'FormerEmpEnrollBenefits&btype=w2&year': v.string(),
  EmailInsuranceCard: unread,
  FaxInsuranceCard: unread,
  ResendPassword: v.string(),
  GetPushNotification_RegisterOrUpdateDevice: unread,
  GetPushNotification_UpdatePushNotificationSettings: unread,
  // Only the first entry is read.
  FeedYearToDate: v.object({ Data: v.looseTuple([v.object({ Amount: v.union([v.number(), text]) })]) }),
  FeedDependent: v.object({ Data: v.array(dependent) }),
} as const satisfies { readonly [N in FeedName]: v.GenericSchema };

/** A successful answer of one operation, as its rule and schema leave it. */
export type AnswerOf<N extends FeedName> = v.InferOutput<(typeof answers)[N]>;
