/*
 * Shows the enrolment links of a class, each in its own tab: the student link, and the teacher
 * link when turma.isAdminTurma holds. ClassQrcodePage builds the tab list and Matricula fills each
 * tab, falling back to an info line when the class has no such link. The number of tabs serves as
 * the scaffold's key, so going from one tab to two remounts it.
 */
import Box from '@mui/material/Box';
import type { Turma } from 'brenmoka_v3_model';
import { commonPageClassAppBar } from '../../../components/app_bar/page_app_bars';
import { ScaffoldTab, TabBarPosition, type TabContent } from '../../../components/tab/scaffold_tab';
import { InfoTile } from '../../../components/ui/info_tile';
import { QrLinkCard } from '../../../components/ui/qr_link_card';
import { Section } from '../../../components/ui/section';

/**
 * Both prefixes end in a space because the link is joined straight onto them.
 */
export const ALUNO_SHARE_PREFIX = 'Para matrícula na turma como aluno acesse o link ';
export const PROFESSOR_SHARE_PREFIX = 'Para matrícula na turma como professor acesse o link ';

function Matricula({
  title,
  turma,
  link,
  sharePrefix,
}: {
  readonly title: string;
  readonly turma: Turma;
  /**
   * Only null counts as no link; an empty string would still reach QrLinkCard.
   */
  readonly link: string | null;
  readonly sharePrefix: string;
}) {
  return (
    <Box sx={{ pt: '8px', pb: '32px' }}>
      <Section title={title}>
        {link === null ? (
          <InfoTile message="Link não disponível!" />
        ) : (
          <QrLinkCard title={`Turma: ${turma.nome}`} link={link} shareText={sharePrefix + link} />
        )}
      </Section>
    </Box>
  );
}

/** A class's enrolment links as QR codes: the student's, and the teacher's for those who administer it. */
export function ClassQrcodePage({ turma }: { readonly turma: Turma }) {
  const tabs: TabContent[] = [
    {
      title: { text: 'ALUNO' },
      body: (
        <Matricula
          title="Matrícula como Aluno"
          turma={turma}
          link={turma.linkMatriculaAluno}
          sharePrefix={ALUNO_SHARE_PREFIX}
        />
      ),
    },
  ];
  // Added after the student tab, so ALUNO stays at index 0 for either role.
  if (turma.isAdminTurma)
    tabs.push({
      title: { text: 'PROFESSOR' },
      body: (
        <Matricula
          title="Matrícula como Professor"
          turma={turma}
          link={turma.linkMatriculaProfessor}
          sharePrefix={PROFESSOR_SHARE_PREFIX}
        />
      ),
    });
  return (
    <ScaffoldTab
      // The number of tabs must not change while shown: a change of role starts the tabs over.
      key={tabs.length}
      appBarBuilder={(tabBar) => commonPageClassAppBar({ nome: turma.nome, bottom: tabBar })}
      tabs={tabs}
      tabBarPosition={TabBarPosition.Top}
    />
  );
}
