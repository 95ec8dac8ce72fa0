import { BlocState } from '../../bloc/bloc';
import { Score } from '../../models/score';

export abstract class ScoreState extends BlocState {
  constructor(readonly score: Score = new Score()) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.score];
  }
}

/** Waiting for the score (the waiting page shows). */
export class InitialScoreState extends ScoreState {
  override toString(): string {
    return 'InitialScoreState';
  }
}

export class ScoreLoadedState extends ScoreState {
  override toString(): string {
    return 'ScoreLoadedState';
  }
}

/** The query failed: "Consulta do score falhou :/" with "Consultar novamente". */
export class ScoreErrorState extends ScoreState {
  override toString(): string {
    return 'ScoreErrorState';
  }
}
