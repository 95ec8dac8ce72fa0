/*
 * Requests handled by `DrawerBloc`; they carry no data, since its handlers read everything from
 * the repositories.
 */
import { BlocEvent } from '../../bloc/bloc';

export abstract class DrawerEvent extends BlocEvent {}

export class LoadDrawerData extends DrawerEvent {
  override toString(): string {
    return 'LoadDrawerData';
  }
}

export class SendConfirmationEmail extends DrawerEvent {
  override toString(): string {
    return 'SendConfirmationEmail';
  }
}
