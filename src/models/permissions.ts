/*
 * Reads a staff member's permission flags from JSON into a frozen record in which a flag is never
 * undefined. The field initialisers supply false, parse overlays what the object or the base
 * record says, and the constructor drops undefined entries so that they cannot erase those
 * defaults. The source object travels along in the json field, by reference.
 */
import { JsonReader, type JsonObject, type RecordFields } from './json-reader';

/** The staff member's flags in the current store: all false unless granted. */
export class Permissions {
  readonly addClients: boolean = false;
  readonly cancelSale: boolean = false;
  readonly charging: boolean = false;
  readonly dashboard: boolean = false;
  readonly deals: boolean = false;
  readonly payments: boolean = false;
  readonly reports: boolean = false;
  readonly sales: boolean = false;
  readonly settings: boolean = false;
  readonly changeTotalLimit: boolean = false;
  readonly statementDiscount: boolean = false;
  readonly installmentDiscount: boolean = false;
  readonly changeFirstInstallmentDate: boolean = false;
  readonly saleIfDocumentsNotAproved: boolean = false;
  readonly saleIfDocumentsNotSent: boolean = false;
  readonly saleIfAddressNotAproved: boolean = false;
  readonly saleIfAddressNotSent: boolean = false;
  readonly saleIfIncomeNotAproved: boolean = false;
  readonly saleIfIncomeNotSent: boolean = false;
  readonly saleIfPhoneNotConfirmed: boolean = false;
  /** the object it was read from, stored again unchanged by the store selection */
  readonly json: JsonObject = {};

  /**
   * Unlike a plain Object.assign of all fields, this skips undefined: new Permissions({ sales:
   * undefined }) keeps the initialiser's false, where a direct copy would leave sales undefined
   * under a boolean type.
   */
  constructor(fields: RecordFields<Permissions> = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
    // Must come last, since assigning to a frozen object throws. The freeze is shallow: the object
    // held in json is not frozen by it.
    Object.freeze(this);
  }

  /**
   * Flags missing from the object come from base, but json is taken from the new object alone, so
   * after a merge it may lack flags that were inherited.
   */
  static parse(json: unknown, base: Permissions = new Permissions()): Permissions {
    const r = JsonReader.of(json, 'Permissions');
    // A sent false overrides a true in base, because ?? falls through for null and undefined but
    // not for false. A text such as "true" throws.
    const flag = (key: string, current: boolean) => r.boolean(key) ?? current;
    return new Permissions({
      addClients: flag('add_clients', base.addClients),
      cancelSale: flag('cancel_sale', base.cancelSale),
      charging: flag('charging', base.charging),
      dashboard: flag('dashboard', base.dashboard),
      deals: flag('deals', base.deals),
      payments: flag('payments', base.payments),
      reports: flag('reports', base.reports),
      sales: flag('sales', base.sales),
      settings: flag('settings', base.settings),
      changeTotalLimit: flag('change_total_limit', base.changeTotalLimit),
      statementDiscount: flag('statement_discount', base.statementDiscount),
      installmentDiscount: flag('installment_discount', base.installmentDiscount),
      changeFirstInstallmentDate: flag('change_first_installment_date', base.changeFirstInstallmentDate),
      saleIfDocumentsNotAproved: flag('sale_if_documents_not_aproved', base.saleIfDocumentsNotAproved),
      saleIfDocumentsNotSent: flag('sale_if_documents_not_sent', base.saleIfDocumentsNotSent),
      saleIfAddressNotAproved: flag('sale_if_address_not_aproved', base.saleIfAddressNotAproved),
      saleIfAddressNotSent: flag('sale_if_address_not_sent', base.saleIfAddressNotSent),
      saleIfIncomeNotAproved: flag('sale_if_income_not_aproved', base.saleIfIncomeNotAproved),
      saleIfIncomeNotSent: flag('sale_if_income_not_sent', base.saleIfIncomeNotSent),
      saleIfPhoneNotConfirmed: flag('sale_if_phone_not_confirmed', base.saleIfPhoneNotConfirmed),
      json: r.json,
    });
  }
}
