import { BlocEvent } from '../../bloc/bloc';

export abstract class ScoreEvent extends BlocEvent {}

/** Posted when the score page opens and by "Consultar novamente". */
export class LoadScore extends ScoreEvent {
  override toString(): string {
    return 'LoadScore';
  }
}
