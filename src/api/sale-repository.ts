import type { JsonObject } from '../models/json-reader';
import { DataProvider, type Answer } from './data-provider';

/** Installment simulation and the sale itself; the bodies are built by the sale flow. */
export class SaleRepository extends DataProvider {
  calculateInstallments(request: JsonObject): Promise<Answer> {
    return this.createData('sales/calculate_installments', request);
  }

  /** `idempotencyKey` is the summary's key: the service records one sale per key, so a retry cannot sell twice. */
  createSale(sale: JsonObject, idempotencyKey: string): Promise<Answer> {
    return this.createData('sales', sale, { 'Idempotency-Key': idempotencyKey });
  }
}
