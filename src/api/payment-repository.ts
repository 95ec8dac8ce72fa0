import type { JsonObject } from '../models/json-reader';
import { DataProvider, type Answer } from './data-provider';

/** Receipt of a payment; the body is built by the receipt flow. */
export class PaymentRepository extends DataProvider {
  /** `idempotencyKey` names this one receipt: the service answers a retry with it as the first attempt. */
  createPayment(payment: JsonObject, idempotencyKey?: string): Promise<Answer> {
    return this.createData(
      'payments',
      payment,
      idempotencyKey === undefined ? undefined : { 'Idempotency-Key': idempotencyKey },
    );
  }
}
