/** The demo accounts of the identity emulator (development and tests only; never real people). */
export type DemoUserKey = 'professor' | 'aluno' | 'adminTurma' | 'adminRede' | 'semTermo';

export interface DemoUserSeed {
  readonly key: DemoUserKey;
  readonly nome: string;
  readonly email: string;
  readonly senha: string;
  /** What the account is for, as the README lists it. */
  readonly papel: string;
  /** Whether the terms of use are already accepted (the "termoUsoOrvo" claim). */
  readonly termoUsoOrvo: boolean;
}

export interface DemoUser extends DemoUserSeed {
  readonly uid: string;
}

export const demoUserSeeds: readonly DemoUserSeed[] = [
  {
    key: 'professor',
    nome: 'Marina Costa',
    email: 'marina.costa@redeaurora.example',
    senha: 'aurora-professora',
    papel: 'professora, dona da turma 7º Ano A',
    termoUsoOrvo: true,
  },
  {
    key: 'aluno',
    nome: 'Lucas Almeida',
    email: 'lucas.almeida@redeaurora.example',
    senha: 'aurora-aluno',
    papel: 'aluno do 7º Ano A e do curso de Robótica',
    termoUsoOrvo: true,
  },
  {
    key: 'adminTurma',
    nome: 'Beatriz Souza',
    email: 'beatriz.souza@redeaurora.example',
    senha: 'aurora-coordenacao',
    papel: 'coordenadora: administradora do 7º Ano A, dona do 9º Ano B',
    termoUsoOrvo: true,
  },
  {
    key: 'adminRede',
    nome: 'Ricardo Menezes',
    email: 'ricardo.menezes@redeaurora.example',
    senha: 'aurora-gestao',
    papel: 'gestor da Rede Aurora e administrador do sistema',
    termoUsoOrvo: true,
  },
  {
    key: 'semTermo',
    nome: 'Fernanda Lima',
    email: 'fernanda.lima@redeaurora.example',
    senha: 'aurora-convidada',
    papel: 'convidada que ainda não aceitou o termo de uso',
    termoUsoOrvo: false,
  },
];
