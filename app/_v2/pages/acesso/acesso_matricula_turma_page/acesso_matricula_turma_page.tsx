import type { Enum__TurmaPessoaTipo, Matricula } from 'brenmoka_v3_model';
import { AcessoScreen, FINALIZAR_GLYPH, ValorTile } from '../acesso_views';
import type { AcessoRecordState } from '../use_acesso_record';
import { useAcessoMatriculaTurmaPageState } from './use_acesso_matricula_turma_page_state';

export interface AcessoMatriculaTurmaPageProps {
  /** The access key of the link, as the route hands it over. */
  readonly chave: string;
  /** The enrolment code of the link. */
  readonly codigo: string;
}

/** Enrolling in a class as a student or a teacher. */
export function AcessoMatriculaTurmaPage({ chave, codigo }: AcessoMatriculaTurmaPageProps) {
  // Another link is another screen: nothing of the last one's state is kept.
  return <AcessoMatriculaTurma key={`${chave}/${codigo}`} chave={chave} codigo={codigo} />;
}

function AcessoMatriculaTurma({ chave, codigo }: AcessoMatriculaTurmaPageProps) {
  const page = useAcessoMatriculaTurmaPageState(chave, codigo);
  return (
    <AcessoMatriculaTurmaView
      state={page.state}
      tipo={page.tipo}
      onAtualizar={page.atualizar}
      onFinalizar={page.finalizar}
    />
  );
}

/** A real number as it is always written here: with a decimal part (150 is "150.0"). */
export function textoDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Whether the user may still enrol: not a member yet, and a free place when the class counts them. */
function podeMatricular(matricula: Matricula): boolean {
  const vagas = matricula.turmaQtdVagasDisponivel;
  return (
    matricula.turmaPessoaStatus === null &&
    matricula.turmaPessoaAtivo === false &&
    (vagas === null || vagas > 0)
  );
}

function matriculaTiles(record: Matricula) {
  const tiles = [
    <ValorTile key="turma" valor={record.turmaNome} legenda="Turma" />,
    <ValorTile key="ativa" valor={record.turmaAtivo ? 'Ativa' : 'Desativada'} legenda="Turma status" />,
  ];
  if (record.turmaDescricao !== null)
    tiles.push(<ValorTile key="descricao" valor={record.turmaDescricao} legenda="Descrição" />);
  if (record.turmaQtdVagasDisponivel !== null) {
    tiles.push(
      <ValorTile key="vagas" valor={String(record.turmaQtdVagasDisponivel)} legenda="Vagas Disponíveis" />,
    );
  }
  tiles.push(<ValorTile key="usuario" valor={record.usuarioNome} legenda="Usuário da Matrícula" />);
  if (record.turmaValorMatricula !== null) {
    tiles.push(<ValorTile key="valor" valor={textoDecimal(record.turmaValorMatricula)} legenda="Valor" />);
  }
  if (record.turmaPessoaAtivo === true && record.turmaPessoaTipo !== null) {
    tiles.push(
      <ValorTile
        key="ativado"
        valor={`Já matriculado e ativado na turma como ${record.turmaPessoaTipo}`}
        legenda="Status"
      />,
    );
  }
  if (record.turmaPessoaStatus !== null) {
    tiles.push(
      <ValorTile key="status" valor={record.turmaPessoaStatus} legenda="Status da Matrícula" status />,
    );
  }
  return tiles;
}

export interface AcessoMatriculaTurmaViewProps {
  readonly state: AcessoRecordState<Matricula>;
  readonly tipo: Enum__TurmaPessoaTipo | null;
  readonly onAtualizar: () => void;
  readonly onFinalizar: () => void;
}

export function AcessoMatriculaTurmaView({
  state,
  tipo,
  onAtualizar,
  onFinalizar,
}: AcessoMatriculaTurmaViewProps) {
  return (
    <AcessoScreen
      title="Matricular na Turma"
      detalhesTitle={tipo === null ? 'Detalhes' : `Como ${tipo}`}
      state={state}
      texts={{ failed: 'Não foi possível recuperar a matrícula', notFound: 'MatriculaTurma não encontrado' }}
      onAtualizar={onAtualizar}
      tiles={matriculaTiles}
      acao={(matricula) =>
        podeMatricular(matricula)
          ? { title: 'Finalizar a Matrícula', icon: FINALIZAR_GLYPH, onTap: onFinalizar }
          : null
      }
    />
  );
}
