import { JsonReader, type RecordFields } from './json-reader';
import { textForm } from '../helpers/text-form';

/** The service's score and level of a customer. */
export class UserScore {
  readonly currentScore?: number;
  readonly description?: string;
  /** the text form of whatever the service sends (3 becomes "3") */
  readonly id?: string;
  /** the text form of whatever the service sends */
  readonly label?: string;
  readonly level?: number;
  readonly maxLevelScore?: number;
  readonly minLevelScore?: number;

  constructor(fields: RecordFields<UserScore> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static parse(json: unknown, base: UserScore = new UserScore()): UserScore {
    const r = JsonReader.of(json, 'UserScore');
    const id = r.any('id');
    const label = r.any('label');
    return new UserScore({
      currentScore: r.integer('current_score') ?? base.currentScore,
      description: r.text('description') ?? base.description,
      id: id === undefined ? base.id : textForm(id),
      label: label === undefined ? base.label : textForm(label),
      level: r.integer('level') ?? base.level,
      maxLevelScore: r.integer('max_level_score') ?? base.maxLevelScore,
      minLevelScore: r.integer('min_level_score') ?? base.minLevelScore,
    });
  }
}
