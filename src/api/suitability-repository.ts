import type { JsonObject } from '../models/json-reader';
import { DataProvider, type Answer } from './data-provider';

/** The suitability questionnaire; each questionnaire screen makes its own. */
export class SuitabilityRepository extends DataProvider {
  getSuitability(): Promise<Answer> {
    return this.readData('suitability');
  }

  sendSuitability(answers: unknown): Promise<Answer> {
    return this.createData('suitability', { suitability: answers } satisfies JsonObject);
  }
}
