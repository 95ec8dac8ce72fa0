import type { JsonObject } from '../models/json-reader';
import { DataProvider, type Answer } from './data-provider';

/** Receipt of a payment; the body is built by the receipt flow. */
export class PaymentRepository extends DataProvider {
  createPayment(payment: JsonObject): Promise<Answer> {
    return this.createData('payments', payment);
  }
}
