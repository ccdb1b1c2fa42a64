import type { Session } from '@/api/generated/models/session';

/** The fields of one kept account; a missing value is the empty text. */
export type SavedSessionFields = {
  /** The account's bearer token; never empty. */
  readonly token: string;
  readonly email: string;
  /** The name of the user's business. */
  readonly business: string;
  readonly userId: string;
  readonly userName: string;
  /** Empty when the user has no phone. */
  readonly userPhone: string;
};

/** The JSON form of a kept account in the "accounts" list. */
export type SavedSessionJson = {
  readonly token: string;
  readonly email: string;
  readonly business: string;
  readonly id: string;
  readonly name: string;
  readonly phone: string;
};

/** One account on this phone: its token and who it belongs to. Immutable. */
export class SavedSession implements SavedSessionFields {
  readonly token: string;
  readonly email: string;
  readonly business: string;
  readonly userId: string;
  readonly userName: string;
  readonly userPhone: string;

  constructor(fields: SavedSessionFields) {
    this.token = fields.token;
    this.email = fields.email;
    this.business = fields.business;
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.userPhone = fields.userPhone;
    Object.freeze(this);
  }

  /** The account a sign-in answer brings. */
  static from(session: Session): SavedSession {
    return new SavedSession({
      token: session.token,
      email: session.user.email,
      business: session.tenant.name,
      userId: session.user.id,
      userName: session.user.name,
      userPhone: session.user.phone ?? '',
    });
  }

  /** Reads one element of the "accounts" list; null unless it is an object with a token. */
  static fromJson(value: unknown): SavedSession | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const text = (key: string): string => {
      const field: unknown = Reflect.get(value, key);
      return typeof field === 'string' ? field : '';
    };
    const token = text('token');
    if (token === '') return null;
    return new SavedSession({
      token,
      email: text('email'),
      business: text('business'),
      userId: text('id'),
      userName: text('name'),
      userPhone: text('phone'),
    });
  }

  withToken(token: string): SavedSession {
    return new SavedSession({ ...this.fields(), token });
  }

  toJson(): SavedSessionJson {
    return {
      token: this.token,
      email: this.email,
      business: this.business,
      id: this.userId,
      name: this.userName,
      phone: this.userPhone,
    };
  }

  private fields(): SavedSessionFields {
    return {
      token: this.token,
      email: this.email,
      business: this.business,
      userId: this.userId,
      userName: this.userName,
      userPhone: this.userPhone,
    };
  }
}

/**
 * Whether two records are the same account: by user id when both have one, else by token (a
 * record saved before user ids were kept has none).
 */
export const sameAccount = (a: SavedSession, b: SavedSession): boolean =>
  a.userId !== '' && b.userId !== '' ? a.userId === b.userId : a.token === b.token;

/**
 * The text that names an account in what is kept per account (the outbox tags each change with
 * it): the user id, or the token for a record without one.
 */
export const accountKeyOf = (session: SavedSession): string =>
  session.userId !== '' ? session.userId : session.token;
