/*
 * Builds a frozen `User` from the service's JSON, handing nested objects and lists to the `parse`
 * of their own classes. Absent keys are treated in two ways: some fields keep the value of `base`,
 * others fall back to a fixed empty value whatever the base holds. Parsing over a base is
 * therefore not a plain merge, and code that wants to keep the old values of the second group has
 * to carry them over itself.
 */
import { Address } from './address';
import { DebitInfo } from './debit-info';
import { DocumentStatus } from './document-status';
import { JsonReader, type RecordFields } from './json-reader';
import { Plan } from './plan';
import { Store } from './store';
import { StoreStatus } from './store-status';
import { textForm } from '../helpers/text-form';
import { UserScore } from './user-score';
import { UserStatements } from './user-statements';
import { UserStatus } from './user-status';

/**
 * One empty array shared by the users whose `parents`, `stores`, `debitInfo` or `plans` are
 * absent. It is frozen because a push through one user would otherwise show up in the others;
 * `never` as element type lets it fit each of these lists.
 */
const none = Object.freeze([]) as readonly never[];

/** A person at the service: the signed-in staff member and every customer alike. */
export class User {
  readonly active?: boolean;
  readonly address?: Address;
  /** as sent; in practice a proof status text */
  readonly addressProofStatus?: unknown;
  readonly birthdate?: string;
  readonly commercialReferenceApprovalStatus?: string;
  readonly commercialReferenceStatus?: unknown;
  readonly cpf?: string;
  readonly documentStatus?: DocumentStatus;
  readonly documentsSent?: string;
  readonly email?: string;
  readonly gender?: number;
  readonly hasFacebook?: boolean;
  readonly id?: string;
  readonly incomeProofStatus?: string;
  readonly isTalvioCredit?: boolean;
  readonly name?: string;
  readonly talvioEstimatedIncome?: string;
  readonly talvioStatus?: StoreStatus;
  /**
   * Each entry goes through `textForm`, so a number 3 in the list becomes "3".
   */
  readonly parents?: readonly string[];
  readonly phone?: string;
  readonly phoneConfirmed?: boolean;
  readonly registeredInApp?: boolean;
  readonly rg?: string;
  readonly selfie?: string;
  readonly storeCustomersCount?: number;
  readonly userScore?: UserScore;
  readonly status?: UserStatus;
  readonly stores?: readonly Store[];
  /**
   * Filled from the key `debt_info`, which is spelled differently from the field.
   */
  readonly debitInfo?: readonly DebitInfo[];
  readonly currentCredit?: number;
  readonly plans?: readonly Plan[];
  /**
   * If the key is absent, this is a fresh record whose three statements are undefined; if the
   * service sends `{}`, each of the three is a fresh `Statement`. Readers have to cope with both.
   */
  readonly userStatements?: UserStatements;

  constructor(fields: RecordFields<User> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Example: over a base with `gender` 1, `currentCredit` 150 and a filled `name`, the JSON `{}`
   * gives `gender` 1, `currentCredit` 0 and `name` ''.
   */
  static parse(json: unknown, base: User = new User()): User {
    const r = JsonReader.of(json, 'User');
    return new User({
      active: r.boolean('active') ?? base.active,
      address: r.object('address', (o) => Address.parse(o)) ?? base.address,
      addressProofStatus: r.any('address_proof_status') ?? base.addressProofStatus,
      birthdate: r.text('birthdate') ?? base.birthdate,
      commercialReferenceApprovalStatus:
        r.text('commercial_reference_approval_status') ?? base.commercialReferenceApprovalStatus,
      commercialReferenceStatus: r.any('commercial_reference_status') ?? base.commercialReferenceStatus,
      cpf: r.text('cpf') ?? '',
      documentStatus: r.object('document_status', (o) => DocumentStatus.parse(o)) ?? new DocumentStatus(),
      documentsSent: r.text('documents_sent') ?? base.documentsSent,
      email: r.text('email') ?? '',
      gender: r.integer('gender') ?? base.gender,
      hasFacebook: r.boolean('has_facebook') ?? base.hasFacebook,
      id: r.text('id') ?? base.id,
      incomeProofStatus: r.text('income_proof_status') ?? base.incomeProofStatus,
      isTalvioCredit: r.boolean('is_talvio_credit') ?? base.isTalvioCredit,
      name: r.text('name') ?? '',
      talvioEstimatedIncome: r.text('talvio_estimated_income') ?? base.talvioEstimatedIncome,
      talvioStatus: r.object('talvio_status', (o) => StoreStatus.parse(o)) ?? base.talvioStatus,
      parents: r.list('parents', textForm) ?? none,
      phone: r.text('phone') ?? '',
      phoneConfirmed: r.boolean('phone_confirmed') ?? base.phoneConfirmed,
      registeredInApp: r.boolean('registered_in_app') ?? base.registeredInApp,
      rg: r.text('rg') ?? '',
      selfie: r.text('selfie') ?? base.selfie,
      storeCustomersCount: r.integer('store_customers_count') ?? base.storeCustomersCount,
      userScore: r.object('user_score', (o) => UserScore.parse(o)) ?? base.userScore,
      status: r.object('status', (o) => UserStatus.parse(o)) ?? base.status,
      stores: r.records('stores', (o) => Store.parse(o)) ?? none,
      debitInfo: r.records('debt_info', (o) => DebitInfo.parse(o)) ?? none,
      currentCredit: r.number('current_credit') ?? 0,
      plans: r.records('plans', (o) => Plan.parse(o)) ?? none,
      userStatements: r.object('user_statements', (o) => UserStatements.parse(o)) ?? new UserStatements(),
    });
  }
}
