/*
 * Keeps one MeuPerfil as async data: the add event puts a profile in and the remove event takes it
 * out. The loading, error and clear events reach the base class as the meuPerfilEvents set, and
 * the two data methods convert the profile to and from JSON.
 */
import { AsyncData, DateTime, MeuPerfil, type JsonValue } from 'brenmoka_v3_model';
import { DataBloc, type SignOutSource } from '../data/data_bloc';
import { MeuPerfilEventAdd, MeuPerfilEventRemove, meuPerfilEvents, type MeuPerfilEvent } from './events';

/** One network profile of the signed-in user; nothing in the app sends it more than the sign-out reset. */
export class MeuPerfilBloc extends DataBloc<MeuPerfilEvent, MeuPerfil> {
  static readonly storageKey = 'MeuPerfilBloc';

  constructor(auth: SignOutSource) {
    super(MeuPerfilBloc.storageKey, meuPerfilEvents);
    this.setUp(auth);
    this.on(MeuPerfilEventAdd, (event, emit) =>
      emit(AsyncData.copyWith(this.state, { data: event.perfil, fetchedAt: DateTime.nowUtc(), error: null })),
    );
    // fetchedAt is set along with the null data, which tells a removed profile from one never
    // fetched.
    this.on(MeuPerfilEventRemove, (_event, emit) =>
      emit(AsyncData.copyWith(this.state, { data: null, fetchedAt: DateTime.nowUtc(), error: null })),
    );
  }

  protected dataToJson(data: MeuPerfil): JsonValue {
    return MeuPerfil.toJson(data);
  }

  protected dataFromJson(json: JsonValue): MeuPerfil {
    return MeuPerfil.fromJson(json);
  }
}
