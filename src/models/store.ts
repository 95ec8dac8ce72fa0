/*
 * Turns the service's JSON for a store into a frozen record. `parse` wraps the input in a
 * `JsonReader`, reads each key under the service's snake_case name, and lets `base` supply what
 * the reader does not find. The collected values go through the constructor, which copies them and
 * then freezes the instance, so a changed store means a new `Store`. Nested addresses and
 * permissions are built by their own classes' `parse`.
 */
import { Address } from './address';
import { JsonReader, type RecordFields } from './json-reader';
import { Permissions } from './permissions';

/** A store, as listed in a staff account, answered by the service or kept in the session. */
export class Store {
  readonly cnpj?: string;
  readonly email?: string;
  readonly id?: string;
  readonly name?: string;
  /** read onto an all-false base; unset when the object has none */
  readonly permissions?: Permissions;
  readonly phone?: string;
  /** the staff member's role in the store, when the store comes from a staff account */
  readonly role?: string;
  readonly address?: Address;
  readonly description?: string;
  readonly createBillets?: boolean;
  readonly activeUsersCount?: number;
  readonly billetConfig?: string;
  readonly billetTax?: boolean;
  /**
   * Kept as text, unlike the counts in this record, so arithmetic on it needs a conversion first.
   */
  readonly billetTaxAmount?: string;
  readonly blocked?: boolean;
  readonly card?: string;
  readonly categoryId?: string;
  readonly createdAt?: string;
  /** whether the store's e-mail address is confirmed */
  readonly emailConfirmed?: boolean;
  /**
   * Read with `any` and typed `unknown`, so code that uses it has to narrow the value itself.
   */
  readonly facebookProfile?: unknown;
  readonly fbBanner?: string;
  readonly fraud?: boolean;
  readonly instagramProfile?: unknown;
  readonly iuguAccountFeedback?: unknown;
  readonly iuguAccountStatus?: string;
  readonly iuguClientIdentifier?: string;
  /**
   * The one field that `parse` does not take from `base`: with `legacyMode: true` in the base and
   * no `legacy_mode` in the JSON, the result is false. A store made with `new Store()` leaves it
   * undefined.
   */
  readonly legacyMode?: boolean;
  readonly location?: Address;
  readonly logo?: unknown;
  readonly rejectedUsersCount?: number;
  /** the service spells the key "whatsapp_numer" */
  readonly whatsappNumer?: unknown;

  constructor(fields: RecordFields<Store> = {}) {
    Object.assign(this, fields);
    // Has to come after the assignment, since a frozen object takes no new values. The freeze is
    // shallow: an object held in a field typed `unknown` can still be changed from elsewhere.
    Object.freeze(this);
  }

  /**
   * The fallback uses `??`, so false, 0 and '' from the service win over the base:
   * `active_users_count` 0 over a base of 12 gives 0. A received address replaces the base's one
   * as a whole, because `Address.parse` is called without it.
   */
  static parse(json: unknown, base: Store = new Store()): Store {
    const r = JsonReader.of(json, 'Store');
    return new Store({
      cnpj: r.text('cnpj') ?? base.cnpj,
      email: r.text('email') ?? base.email,
      id: r.text('id') ?? base.id,
      name: r.text('name') ?? base.name,
      permissions: r.object('permissions', (o) => Permissions.parse(o, new Permissions())) ?? base.permissions,
      phone: r.text('phone') ?? base.phone,
      role: r.text('role') ?? base.role,
      address: r.object('address', (o) => Address.parse(o)) ?? base.address,
      description: r.text('description') ?? base.description,
      createBillets: r.boolean('create_billets') ?? base.createBillets,
      activeUsersCount: r.integer('active_users_count') ?? base.activeUsersCount,
      billetConfig: r.text('billet_config') ?? base.billetConfig,
      billetTax: r.boolean('billet_tax') ?? base.billetTax,
      billetTaxAmount: r.text('billet_tax_amount') ?? base.billetTaxAmount,
      blocked: r.boolean('blocked') ?? base.blocked,
      card: r.text('card') ?? base.card,
      categoryId: r.text('category_id') ?? base.categoryId,
      createdAt: r.text('created_at') ?? base.createdAt,
      emailConfirmed: r.boolean('email_confirmed') ?? base.emailConfirmed,
      facebookProfile: r.any('facebook_profile') ?? base.facebookProfile,
      fbBanner: r.text('fb_banner') ?? base.fbBanner,
      fraud: r.boolean('fraud') ?? base.fraud,
      instagramProfile: r.any('instagram_profile') ?? base.instagramProfile,
      iuguAccountFeedback: r.any('iugu_account_feedback') ?? base.iuguAccountFeedback,
      iuguAccountStatus: r.text('iugu_account_status') ?? base.iuguAccountStatus,
      iuguClientIdentifier: r.text('iugu_client_identifier') ?? base.iuguClientIdentifier,
      legacyMode: r.boolean('legacy_mode') ?? false,
      location: r.object('location', (o) => Address.parse(o)) ?? base.location,
      logo: r.any('logo') ?? base.logo,
      rejectedUsersCount: r.integer('rejected_users_count') ?? base.rejectedUsersCount,
      whatsappNumer: r.any('whatsapp_numer') ?? base.whatsappNumer,
    });
  }
}
