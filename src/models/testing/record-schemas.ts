/**
 * The record formats written out independently of the readers, for the
 * property tests: per record, each listed key with its JSON kind, its field
 * and its default ('unset' means the base record's value).
 */
import { Address } from '../address';
import { Billet } from '../billet';
import { Branch } from '../branch';
import { CalculatedInstallments } from '../calculated-installments';
import { Customer } from '../customer';
import { DebitInfo } from '../debit-info';
import { Document } from '../document';
import { DocumentProofApprovalStatus } from '../document-proof-approval-status';
import { DocumentStatus } from '../document-status';
import { Installment } from '../installment';
import { Installments } from '../installments';
import { OnboardingQuestions } from '../onboarding-questions';
import { Overdue } from '../overdue';
import { Permissions } from '../permissions';
import { Plan } from '../plan';
import { Score } from '../score';
import { Staff } from '../staff';
import { Statement } from '../statement';
import { StatementItem } from '../statement-item';
import { Store } from '../store';
import { StoreConfig } from '../store-config';
import { StoreStatus } from '../store-status';
import { User } from '../user';
import { UserScore } from '../user-score';
import { UserStatements } from '../user-statements';
import { UserStatus } from '../user-status';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRecord = { parse(json: unknown, base?: any): any; name: string };

/**
 * Tells how a key's JSON value is turned into its field. The plain kinds name a conversion and
 * need nothing else; `object` and `list` also carry in `of` the record class whose `parse` reads
 * the value or each element. `is` tells the two shapes apart, so `of` can be reached only after
 * `is` has been checked for `object` or `list`.
 */
export type Kind =
  | {
      /**
       * `any` keeps the value as sent, while `textForm` keeps its text, so a `UserScore` id of 3
       * becomes "3". `dueDays` takes a list of whole numbers or their texts: [5, '10', 15] gives
       * [5, 10, 15], and 1.5 or '7.5' makes the parse fail. The parameter of `k` repeats this
       * union, so a new plain kind has to be added in both places before a row can use it.
       */
      is:
        'text' | 'boolean' | 'integer' | 'number' | 'any' | 'textForm' | 'decimalTextForm' | 'textFormList' | 'dueDays';
    }
  | { is: 'object' | 'list'; of: AnyRecord };

/**
 * Ties one JSON key to how it is read, where it lands and what stands there when it is missing.
 * `spec` builds these from short rows and fills in `default` even where a row leaves it out, so
 * code using the table needn't handle an absent default.
 */
export interface KeySpec {
  /**
   * The name in the JSON, which must match what the reader asks for letter by letter. It can
   * differ from the field by more than case: `debt_info` is paired with `debitInfo`.
   */
  key: string;
  /** undefined for keys that are read (checked) but not kept */
  field?: string;
  /**
   * Matters for a key without a field too: `billets` on `Statement` is dropped after reading, yet
   * a malformed entry still makes the parse fail, so the kind says which values are acceptable.
   */
  kind: Kind;
  /**
   * What the field holds when the key is missing: a literal value, or the text 'unset' to point at
   * the base record. Being `unknown`, it isn't checked against the kind by the compiler, so a
   * mismatch shows up only when values are compared. For a key without a field it describes
   * nothing.
   */
  default: unknown;
}

/**
 * Builds a plain kind. The declared return type is the whole `Kind`, which lets plain, object and
 * list kinds share the one row type that `spec` takes.
 */
const k = (
  is: 'text' | 'boolean' | 'integer' | 'number' | 'any' | 'textForm' | 'decimalTextForm' | 'textFormList' | 'dueDays',
): Kind => ({ is });
/**
 * Kind for a nested record read from one JSON object. What a missing one becomes varies: `user` on
 * `Customer` stays unset, while `installment` on `Plan` falls back to `new Installments()`, so
 * such a row must give that instance as its default.
 */
const obj = (of: AnyRecord): Kind => ({ is: 'object', of });
/**
 * Kind for a JSON list whose elements are each read by `of`. Lists that are kept have [] as
 * default in their rows; `billets` on `Statement` has none, since its result is discarded.
 */
const list = (of: AnyRecord): Kind => ({ is: 'list', of });
/**
 * Marker for a default taken from the base record. With `Score.parse({}, base)` and a `base.level`
 * of 7, `level` comes out as 7; with no base given it is undefined. A plain string works as long
 * as no field has the text 'unset' as its real default.
 */
const U = 'unset';

/**
 * Expands rows of key, field, kind and optional default into `KeySpec` objects, in the same order.
 * The field position can't be skipped, so a key that is read but not kept carries an explicit
 * `undefined`, as in `['user', undefined, obj(User)]` for `Staff`.
 */
function spec(rows: [string, string | undefined, Kind, unknown?][]): KeySpec[] {
  // Only `undefined` turns into the marker. The check has to be this narrow because 0, '' and
  // false are real defaults: `['current_credit', 'currentCredit', k('number'), 0]` keeps 0, where
  // a truthiness test would make it 'unset'. The row `['due_day', 'dueDay', k('integer')]` has no
  // fourth element, so `def` is undefined and the default becomes 'unset'.
  return rows.map(([key, field, kind, def]) => ({ key, field, kind, default: def === undefined ? U : def }));
}

/**
 * Keyed by the record class itself, so a nested kind's `of` can be looked up here directly; a
 * class used in `obj` or `list` needs its own entry for that. `Statement` lists itself under
 * `next_statements`, so code that follows `of` needs a depth limit. A default of `new Statement()`
 * differs from reading `{}`: the first leaves `dueDate` unset, the second gives ''. `Permissions`
 * rows say 'unset' although a missing flag reads as false, which `allFalseBase` accounts for. Not
 * every field has a row: the `json` kept by `Permissions` and `Branch` has none.
 */
export const schemas = new Map<AnyRecord, KeySpec[]>([
  [
    User,
    spec([
      ['active', 'active', k('boolean')],
      ['address', 'address', obj(Address)],
      ['address_proof_status', 'addressProofStatus', k('any')],
      ['birthdate', 'birthdate', k('text')],
      ['commercial_reference_approval_status', 'commercialReferenceApprovalStatus', k('text')],
      ['commercial_reference_status', 'commercialReferenceStatus', k('any')],
      ['cpf', 'cpf', k('text'), ''],
      ['document_status', 'documentStatus', obj(DocumentStatus), new DocumentStatus()],
      ['documents_sent', 'documentsSent', k('text')],
      ['email', 'email', k('text'), ''],
      ['gender', 'gender', k('integer')],
      ['has_facebook', 'hasFacebook', k('boolean')],
      ['id', 'id', k('text')],
      ['income_proof_status', 'incomeProofStatus', k('text')],
      ['is_talvio_credit', 'isTalvioCredit', k('boolean')],
      ['name', 'name', k('text'), ''],
      ['talvio_estimated_income', 'talvioEstimatedIncome', k('text')],
      ['talvio_status', 'talvioStatus', obj(StoreStatus)],
      ['parents', 'parents', k('textFormList'), []],
      ['phone', 'phone', k('text'), ''],
      ['phone_confirmed', 'phoneConfirmed', k('boolean')],
      ['registered_in_app', 'registeredInApp', k('boolean')],
      ['rg', 'rg', k('text'), ''],
      ['selfie', 'selfie', k('text')],
      ['store_customers_count', 'storeCustomersCount', k('integer')],
      ['user_score', 'userScore', obj(UserScore)],
      ['status', 'status', obj(UserStatus)],
      ['stores', 'stores', list(Store), []],
      ['debt_info', 'debitInfo', list(DebitInfo), []],
      ['current_credit', 'currentCredit', k('number'), 0],
      ['plans', 'plans', list(Plan), []],
      ['user_statements', 'userStatements', obj(UserStatements), new UserStatements()],
    ]),
  ],
  [
    Customer,
    spec([
      ['create_billets', 'createBillets', k('boolean')],
      ['description', 'description', k('text')],
      ['due_day', 'dueDay', k('integer')],
      ['queried', 'queried', k('boolean')],
      ['queried_at', 'queriedAt', k('text')],
      ['send_charging_notifications', 'sendChargingNotifications', k('boolean')],
      ['store_customer_id', 'storeCustomerId', k('text')],
      ['store_status', 'storeStatus', obj(StoreStatus)],
      ['total_credit', 'totalCredit', k('number')],
      ['user', 'user', obj(User)],
    ]),
  ],
  [
    Address,
    spec(
      ['cep', 'city', 'complement', 'latitude', 'longitude', 'neighbourhood', 'number', 'street', 'uf'].map(
        (key): [string, string, Kind] => [key, key, k('text')],
      ),
    ),
  ],
  [
    DebitInfo,
    spec([
      ['amount', 'amount', k('decimalTextForm')],
      ['city', 'city', k('text')],
      ['debt_date', 'debtDate', k('text')],
      ['institution', 'institution', k('text')],
      ['kind', 'kind', k('text')],
      ['uf', 'uf', k('text')],
    ]),
  ],
  [
    UserScore,
    spec([
      ['current_score', 'currentScore', k('integer')],
      ['description', 'description', k('text')],
      ['id', 'id', k('textForm')],
      ['label', 'label', k('textForm')],
      ['level', 'level', k('integer')],
      ['max_level_score', 'maxLevelScore', k('integer')],
      ['min_level_score', 'minLevelScore', k('integer')],
    ]),
  ],
  [
    UserStatus,
    spec([
      ['id', 'id', k('integer')],
      ['description', 'description', k('text')],
    ]),
  ],
  [
    StoreStatus,
    spec([
      ['description', 'description', k('text')],
      ['id', 'id', k('integer')],
      ['label', 'label', k('text')],
      ['status', 'status', k('text')],
    ]),
  ],
  [
    Score,
    spec([
      ['bureau_score', 'bureauScore', k('any')],
      ['level', 'level', k('any')],
      ['talvio_score', 'talvioScore', k('any')],
      ['recommended_credit', 'recommendedCredit', k('any')],
    ]),
  ],
  [
    Document,
    spec([
      ['type', 'type', k('text')],
      ['url', 'url', k('text')],
    ]),
  ],
  [DocumentStatus, []],
  [DocumentProofApprovalStatus, []],
  [
    Store,
    spec([
      ['cnpj', 'cnpj', k('text')],
      ['email', 'email', k('text')],
      ['id', 'id', k('text')],
      ['name', 'name', k('text')],
      ['permissions', 'permissions', obj(Permissions)],
      ['phone', 'phone', k('text')],
      ['role', 'role', k('text')],
      ['address', 'address', obj(Address)],
      ['description', 'description', k('text')],
      ['create_billets', 'createBillets', k('boolean')],
      ['active_users_count', 'activeUsersCount', k('integer')],
      ['billet_config', 'billetConfig', k('text')],
      ['billet_tax', 'billetTax', k('boolean')],
      ['billet_tax_amount', 'billetTaxAmount', k('text')],
      ['blocked', 'blocked', k('boolean')],
      ['card', 'card', k('text')],
      ['category_id', 'categoryId', k('text')],
      ['created_at', 'createdAt', k('text')],
      ['email_confirmed', 'emailConfirmed', k('boolean')],
      ['facebook_profile', 'facebookProfile', k('any')],
      ['fb_banner', 'fbBanner', k('text')],
      ['fraud', 'fraud', k('boolean')],
      ['instagram_profile', 'instagramProfile', k('any')],
      ['iugu_account_feedback', 'iuguAccountFeedback', k('any')],
      ['iugu_account_status', 'iuguAccountStatus', k('text')],
      ['iugu_client_identifier', 'iuguClientIdentifier', k('text')],
      ['legacy_mode', 'legacyMode', k('boolean'), false],
      ['location', 'location', obj(Address)],
      ['logo', 'logo', k('any')],
      ['rejected_users_count', 'rejectedUsersCount', k('integer')],
      ['whatsapp_numer', 'whatsappNumer', k('any')],
    ]),
  ],
  [
    Permissions,
    spec(
      [
        ['add_clients', 'addClients'],
        ['cancel_sale', 'cancelSale'],
        ['charging', 'charging'],
        ['dashboard', 'dashboard'],
        ['deals', 'deals'],
        ['payments', 'payments'],
        ['reports', 'reports'],
        ['sales', 'sales'],
        ['settings', 'settings'],
        ['change_total_limit', 'changeTotalLimit'],
        ['statement_discount', 'statementDiscount'],
        ['installment_discount', 'installmentDiscount'],
        ['change_first_installment_date', 'changeFirstInstallmentDate'],
        ['sale_if_documents_not_aproved', 'saleIfDocumentsNotAproved'],
        ['sale_if_documents_not_sent', 'saleIfDocumentsNotSent'],
        ['sale_if_address_not_aproved', 'saleIfAddressNotAproved'],
        ['sale_if_address_not_sent', 'saleIfAddressNotSent'],
        ['sale_if_income_not_aproved', 'saleIfIncomeNotAproved'],
        ['sale_if_income_not_sent', 'saleIfIncomeNotSent'],
        ['sale_if_phone_not_confirmed', 'saleIfPhoneNotConfirmed'],
      ].map(([key, field]): [string, string, Kind] => [key, field, k('boolean')]),
    ),
  ],
  [
    StoreConfig,
    spec([
      ['cutoff_days', 'cutoffDays', k('integer')],
      ['due_days', 'dueDays', k('dueDays'), []],
      ['overdue', 'overdue', obj(Overdue)],
    ]),
  ],
  [
    Overdue,
    spec([
      ['days', 'days', k('integer')],
      ['interest', 'interest', k('number')],
    ]),
  ],
  [
    Branch,
    spec([
      ['address', 'address', obj(Address)],
      ['cnpj', 'cnpj', k('text')],
      ['id', 'id', k('text')],
      ['name', 'name', k('text')],
      ['phone', 'phone', k('text')],
    ]),
  ],
  [
    Staff,
    spec([
      ['id', 'id', k('text')],
      ['role', 'role', k('text')],
      ['user', undefined, obj(User)],
    ]),
  ],
  [
    OnboardingQuestions,
    spec([
      ['question', 'question', k('text')],
      ['answer', 'answer', k('text')],
    ]),
  ],
  [
    Plan,
    spec([
      ['id', 'id', k('text')],
      ['name', 'name', k('text')],
      ['active', 'active', k('boolean')],
      ['color', 'color', k('text')],
      ['create_billets', 'createBillets', k('boolean')],
      ['installment', 'installment', obj(Installments), new Installments()],
      ['down_payment', 'downPayment', k('number')],
      ['grace_period', 'gracePeriod', k('integer')],
      ['interest', 'interest', k('number')],
      ['is_talvio_credit_plan', 'isTalvioCreditPlan', k('boolean')],
    ]),
  ],
  [
    Installments,
    spec([
      ['from', 'from', k('integer'), 0],
      ['to', 'to', k('integer'), 0],
    ]),
  ],
  [
    CalculatedInstallments,
    spec([
      ['installments', 'installments', list(Installment), []],
      ['total_amount', 'totalAmount', k('number'), 0],
    ]),
  ],
  [
    Installment,
    spec([
      ['amount', 'amount', k('number'), 0],
      ['number', 'number', k('integer'), 0],
      ['statement', 'statement', obj(Statement), new Statement()],
    ]),
  ],
  [
    UserStatements,
    spec([
      ['closed_statement', 'closedStatement', obj(Statement), new Statement()],
      ['open_statement', 'openStatement', obj(Statement), new Statement()],
      ['future_statement', 'futureStatement', obj(Statement), new Statement()],
    ]),
  ],
  [
    Statement,
    spec([
      ['due_date', 'dueDate', k('text'), ''],
      ['items', 'items', list(StatementItem), []],
      ['next_statements', 'nextStatements', list(Statement), []],
      ['payments', 'payments', list(StatementItem), []],
      ['previous_condition', 'previousCondition', list(StatementItem), []],
      ['previous_payments', 'previousPayments', list(StatementItem), []],
      ['total_previous_statement_amount', 'totalPreviousStatementAmount', k('any'), 0],
      ['total_remaining', 'totalRemaining', k('any'), 0],
      ['total_remaining_amount', 'totalRemainingAmount', k('any'), 0],
      ['total_statement_amount', 'totalStatementAmount', k('any'), 0],
      ['billets', undefined, list(Billet)],
      ['id', undefined, k('text')],
      ['status', undefined, k('text')],
    ]),
  ],
  [
    StatementItem,
    spec([
      ['amount', 'amount', k('number'), 0],
      ['discount', 'discount', k('number')],
      ['date', 'date', k('text'), ''],
      ['description', 'description', k('text'), ''],
      ['id', 'id', k('text'), ''],
    ]),
  ],
  [
    Billet,
    spec([
      ['id', 'id', k('text')],
      ['amount', 'amount', k('number')],
      ['due_date', 'dueDate', k('text')],
      ['url', 'url', k('text')],
      ['status', 'status', k('text')],
      ['barcode', 'barcode', k('text')],
      ['paid_amount', 'paidAmount', k('number')],
      ['paid_at', 'paidAt', k('text')],
      ['payer_id', 'payerId', k('text')],
    ]),
  ],
]);

/** Records whose fresh instance has every flag false rather than unset. */
export const allFalseBase = new Set<AnyRecord>([Permissions]);
