import { JsonReader, type RecordFields } from './json-reader';

/** The score-and-limit answer of the credit query; every field holds the JSON value as sent. */
export class Score {
  readonly bureauScore?: unknown;
  readonly level?: unknown;
  readonly talvioScore?: unknown;
  readonly recommendedCredit?: unknown;

  constructor(fields: RecordFields<Score> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static parse(json: unknown, base: Score = new Score()): Score {
    const r = JsonReader.of(json, 'Score');
    return new Score({
      bureauScore: r.any('bureau_score') ?? base.bureauScore,
      level: r.any('level') ?? base.level,
      talvioScore: r.any('talvio_score') ?? base.talvioScore,
      recommendedCredit: r.any('recommended_credit') ?? base.recommendedCredit,
    });
  }
}
