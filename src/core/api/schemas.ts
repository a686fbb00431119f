// The answers whose records the app stores, checked before anything is
// stored. The checks are only as strict as the app needs: numbers may come as
// text, and fields the checks do not name are kept (what is stored is the
// answer as received, not the parsed copy).
import type { Company, LoginResponse, Setting, User } from '../types/records';
import { refuse, unusable } from './failures';
import { anyRecord, listOf, recordWith, wholeId, type Shape } from './shapes';

/** A record's id: a whole number above 0, or its decimal text. */
export const recordIdSchema = wholeId;

/** A JSON object, not a list or a value. */
export const recordSchema = anyRecord;

export const userSchema = recordWith({ id: recordIdSchema });
export const permissionsSchema = listOf(recordSchema);
export const addressListSchema = listOf(recordSchema);
export const companySchema = recordWith({ id: recordIdSchema });
export const settingSchema = recordSchema;

export const loginAnswerSchema = recordWith({
  user: userSchema,
  permissions: permissionsSchema,
  address: addressListSchema,
});

/** A new account stores no addresses, so the answer's `address` is not looked at. */
export const signUpAnswerSchema = recordWith({ user: userSchema, permissions: permissionsSchema });

export const companyAnswerSchema = recordWith({ company: companySchema, setting: settingSchema });

/** One page of rewards with the customer's totals. */
export const pointsAnswerSchema = recordWith({ points: listOf(recordSchema) });

/** The answer itself when it passes, else an unusable answer naming where it failed. */
export function checked<T>(schema: Shape, answer: unknown): T {
  const result = schema.safeParse(answer);
  if (!result.success) {
    const where = result.error.issues[0]?.path.join('.') || 'answer';
    return unusable(answer, `Unusable answer at ${where}`);
  }
  return answer as T;
}

const fieldOf = (answer: unknown, field: string): unknown =>
  typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[field] : undefined;

export type SignedIn = LoginResponse & { user: User };

/** A sign-in answer: `user` null is the refusal; a signed-in answer must be whole. */
export function readLoginAnswer(answer: unknown): SignedIn {
  if (fieldOf(answer, 'user') === null) return refuse(answer);
  return checked<SignedIn>(loginAnswerSchema, answer);
}

export type SignUpRead = { kind: 'inUse' } | { kind: 'signedUp'; answer: SignedIn };

/** A sign-up answer: `user` false is "already in use", null the refusal. */
export function readSignUpAnswer(answer: unknown): SignUpRead {
  const user = fieldOf(answer, 'user');
  if (user === false) return { kind: 'inUse' };
  if (user === null) return refuse(answer);
  return { kind: 'signedUp', answer: checked<SignedIn>(signUpAnswerSchema, answer) };
}

export interface CompanyRead {
  company: Company;
  setting: Setting;
}

/** The operator's company and its setting, both needed before either is stored. */
export function readCompanyAnswer(answer: unknown): CompanyRead {
  const whole = checked<CompanyRead>(companyAnswerSchema, answer);
  return { company: whole.company, setting: whole.setting };
}
