import { centsFromService, toServiceAmount } from '../../helpers/money';
import { isJsonObject } from '../../models/json-reader';
import { User } from '../../models/user';

/**
 * The customer record loaded for a sale. An unreadable "current_credit" (a
 * text that is not a number, say) is taken as no credit rather than failing the
 * whole record.
 */
export function readSaleCustomer(data: unknown): User {
  if (!isJsonObject(data)) throw new TypeError('the customer record is not an object');
  const credit = data.current_credit;
  if (credit == null || typeof credit === 'number') return User.parse(data);
  return User.parse({ ...data, current_credit: toServiceAmount(centsFromService(credit) ?? 0) });
}
