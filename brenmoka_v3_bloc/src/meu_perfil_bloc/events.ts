import type { MeuPerfil } from 'brenmoka_v3_model';

export abstract class MeuPerfilEvent {}

export class MeuPerfilEventAdd extends MeuPerfilEvent {
  constructor(readonly perfil: MeuPerfil) {
    super();
  }
}

export class MeuPerfilEventRemove extends MeuPerfilEvent {}

export class MeuPerfilEventSetLoading extends MeuPerfilEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class MeuPerfilEventSetError extends MeuPerfilEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export class MeuPerfilEventClear extends MeuPerfilEvent {}
