export { AdminRepository } from './repository/api/admin/admin_repository';
export { ConviteRepository } from './repository/api/convite/convite_repository';
export { InscricaoOnlineRepository } from './repository/api/inscricao_online/inscricao_online_repository';
export { ORVO_HASH } from './repository/api/orvo/orvo_hash';
export {
  OrvoRepository,
  pushNotificationTipoDe,
  type EventoAlterado,
  type EventoEscrito,
  type OrvoRepositorySettings,
} from './repository/api/orvo/orvo_repository';
export { PerfilRepository } from './repository/api/perfil/perfil_repository';
