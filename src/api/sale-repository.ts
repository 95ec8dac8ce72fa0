import type { JsonObject } from '../models/json-reader';
import { DataProvider, type Answer } from './data-provider';

/** Installment simulation and the sale itself; the bodies are built by the sale flow. */
export class SaleRepository extends DataProvider {
  calculateInstallments(request: JsonObject): Promise<Answer> {
    return this.createData('sales/calculate_installments', request);
  }

  createSale(sale: JsonObject): Promise<Answer> {
    return this.createData('sales', sale);
  }
}
