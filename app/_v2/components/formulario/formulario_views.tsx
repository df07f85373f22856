/*
 * Supplies the display pieces of the quiz pages: marks, captioned lines and a list of folding
 * question panels. None of them keeps state; the panels get the open question's id from the parent
 * and report taps back to it. What stands inside a panel or at the end of its header comes from
 * the caller's render functions, so pages can show the same questions in different ways.
 */
import type { ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { blue, green, red } from '@mui/material/colors';
import type { TurmaAtividadeFormularioQuestao } from 'brenmoka_v3_model';
import { Icon } from '../ui/icon';

const QUESTAO_GLYPH = 0xf02d7;
const EXPAND_GLYPH = 0xf0140;

/** The marks of the quiz pages, each a glyph in its colour with the name a reader hears. */
export const formularioMarcas = Object.freeze({
  questaoCorreta: { glyph: 0xf0e1e, color: blue[600], label: 'Questão correta' },
  questaoErrada: { glyph: 0xf1398, color: red[600], label: 'Questão errada' },
  respostaCorreta: { glyph: 0xf05e0, color: blue[600], label: 'Resposta correta' },
  respostaUsuario: { glyph: 0xf0a54, color: green[600], label: 'Resposta do usuário' },
});

/**
 * Derived from the object above, so a mark added there is accepted by `Marca` with no change here.
 */
export type FormularioMarca = (typeof formularioMarcas)[keyof typeof formularioMarcas];

/** One mark, named for assistive technology. */
export function Marca({ marca }: { readonly marca: FormularioMarca }) {
  // The glyph and its colour mean nothing to a screen reader, so the wrapper takes the `img` role
  // and carries the mark's label as its name.
  return (
    <Box component="span" role="img" aria-label={marca.label} sx={{ display: 'inline-flex', flexShrink: 0 }}>
      <Icon icon={marca.glyph} size={22} color={marca.color} />
    </Box>
  );
}

/**
 * Only the value and the caption are required. The caption is also the accessible name of the
 * whole line, so a reader hears what the value stands for.
 */
export interface LinhaLegendaProps {
  readonly value: string;
  readonly caption: string;
  /** Marks at the line's end. */
  readonly trailing?: ReactNode;
  /** A frame around the line. */
  readonly framed?: boolean;
  readonly leading?: ReactNode;
}

/** A value with its caption under it, marks at the end. */
export function LinhaLegenda({ value, caption, trailing, framed = false, leading }: LinhaLegendaProps) {
  // The value keeps its own line breaks and may break inside a long word, so typed text cannot
  // push the marks out of the line. The frame's styles are spread in only when `framed` is true;
  // spreading `false` adds nothing. The box for the marks is left out only when `trailing` is
  // undefined, so a null still produces an empty box and its gap.
  return (
    <Box
      role="group"
      aria-label={caption}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        minHeight: 48,
        py: '6px',
        ...(framed && { border: 1, borderColor: 'divider', borderRadius: 2, px: '16px', my: '4px' }),
      }}
    >
      {leading}
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          {value}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{caption}</Typography>
      </Box>
      {trailing !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexShrink: 0 }}>{trailing}</Box>
      )}
    </Box>
  );
}

export interface QuestoesPanelsProps {
  readonly questoes: readonly TurmaAtividadeFormularioQuestao[];
  /** The open question's id, or null. */
  readonly aberta: string | null;
  /**
   * Gets the id of the question to open, or null when the open one was tapped. The parent must
   * feed it back as `aberta`, or no panel moves.
   */
  readonly onAberta: (id: string | null) => void;
  /** Marks at the end of a header. */
  readonly headerTrailing?: (questao: TurmaAtividadeFormularioQuestao) => ReactNode;
  /**
   * Called for each question on each render, closed panels included, so it should stay cheap and
   * free of side effects.
   */
  readonly body: (questao: TurmaAtividadeFormularioQuestao) => ReactNode;
}

/**
 * One panel per question, at most one open; a tap anywhere on a header opens it (closing the others) or
 * closes it when it is the open one.
 */
export function QuestoesPanels({ questoes, aberta, onAberta, headerTrailing, body }: QuestoesPanelsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', py: '4px' }}>
      {questoes.map((questao, index) => {
        // One id for the whole list is what closes the others: with "a" open, a tap on "b" reports
        // "b", and on the next render "a" no longer matches. A second tap on "b" reports null, and
        // all are closed.
        const open = questao.id === aberta;
        // The index in the key keeps keys distinct even if two questions share an id.
        // `unmountOnExit` removes a body once its panel has closed, so any state held inside it is
        // lost and starts afresh at the next opening.
        return (
          <Accordion
            key={`${questao.id}-${index}`}
            disableGutters
            expanded={open}
            onChange={() => onAberta(open ? null : questao.id)}
            slotProps={{ transition: { timeout: 200, unmountOnExit: true } }}
            sx={{ borderRadius: 2, '&::before': { display: 'none' }, border: 1, borderColor: 'divider' }}
            elevation={0}
          >
            <AccordionSummary expandIcon={<Icon icon={EXPAND_GLYPH} />} sx={{ px: '12px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', width: '100%', minWidth: 0 }}>
                <Icon icon={QUESTAO_GLYPH} color="currentColor" />
                <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
                  <Typography sx={{ fontSize: 16, fontWeight: 500, overflowWrap: 'anywhere' }}>
                    {questao.pergunta}
                  </Typography>
                  <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>Pergunta</Typography>
                </Box>
                {headerTrailing?.(questao)}
              </Box>
            </AccordionSummary>
            <AccordionDetails sx={{ pt: 0, px: '16px', pb: '12px' }}>{body(questao)}</AccordionDetails>
          </Accordion>
        );
      })}
    </Box>
  );
}
