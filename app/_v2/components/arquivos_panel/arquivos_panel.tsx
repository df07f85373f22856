import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { DownloadButton } from '../download/download_button';
import { Button, ButtonType } from '../ui/button';
import { ExpandButton, FoldingList } from '../ui/expand_button';
import { Icon } from '../ui/icon';

const DELETE_GLYPH = 0xf01b4;

/** One file of a files panel. */
export interface ArquivoDoPainel {
  readonly id: string;
  readonly nome: string;
  readonly contentType?: string | null;
  readonly url?: string | null;
  /** The name the download is saved under; the file's `nome` when absent. */
  readonly downloadName?: string;
}

export interface ArquivosPanelProps<T extends ArquivoDoPainel> {
  /** In the order shown. */
  readonly arquivos: readonly T[];
  readonly open: boolean;
  readonly onToggle: () => void;
  /** "Novo" shows only while this is set and nothing runs. */
  readonly onNovo?: () => void;
  readonly onDelete?: (arquivo: T) => void;
  readonly busy: boolean;
  /** The header's text in place of "Arquivos" and the count. */
  readonly titulo?: string;
}

/**
 * The files of an activity or an assignment: "Arquivos" with their count and "Novo", and, once opened, one
 * row per file with its type, a delete button and, for a file with an address, its download under its name.
 */
export function ArquivosPanel<T extends ArquivoDoPainel>({
  arquivos,
  open,
  onToggle,
  onNovo,
  onDelete,
  busy,
  titulo,
}: ArquivosPanelProps<T>) {
  const bodyId = useId();
  return (
    <Card component="section" aria-label="Arquivos" sx={{ mx: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pl: '16px', pr: '4px', minHeight: 56 }}>
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 500 }}>
          {titulo ?? 'Arquivos'}
        </Typography>
        {titulo === undefined ? (
          <Chip size="small" label={arquivos.length} aria-label={`${arquivos.length} arquivos`} />
        ) : null}
        <Box sx={{ flex: '1 1 0' }} />
        {busy || onNovo === undefined ? null : (
          <Box sx={{ flexShrink: 0 }}>
            <Button type={ButtonType.Text} label="Novo" scale={20 / 15} onPressed={onNovo} />
          </Box>
        )}
        <ExpandButton
          open={open}
          label={`${open ? 'Recolher' : 'Expandir'} Arquivos`}
          aria-controls={bodyId}
          onClick={onToggle}
        />
      </Box>
      <FoldingList open={open} id={bodyId} label="Arquivos">
        {arquivos.map((arquivo, index) => (
          <ArquivoRow key={arquivo.id} first={index === 0} arquivo={arquivo} onDelete={onDelete} />
        ))}
      </FoldingList>
    </Card>
  );
}

/** One file: its name and type, a delete button when given, its download. */
export function ArquivoRow<T extends ArquivoDoPainel>({
  arquivo,
  first,
  onDelete,
}: {
  readonly arquivo: T;
  readonly first: boolean;
  readonly onDelete?: (arquivo: T) => void;
}): ReactNode {
  const { nome, contentType, url, downloadName } = arquivo;
  return (
    <Card component="li" variant="outlined" aria-label={nome} sx={{ mt: first ? 0 : '6px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '12px' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0, py: '8px' }}>
          <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>{nome}</Typography>
          {contentType == null || contentType === '' ? null : (
            <Typography sx={{ fontSize: 13, color: 'text.secondary', overflowWrap: 'anywhere' }}>
              {contentType}
            </Typography>
          )}
        </Box>
        {onDelete === undefined ? null : (
          <IconButton aria-label={`Excluir ${nome}`} onClick={() => onDelete(arquivo)}>
            <Icon icon={DELETE_GLYPH} size={22} />
          </IconButton>
        )}
      </Box>
      {url == null || url === '' ? null : (
        <Box sx={{ px: '4px', pb: '4px' }}>
          <DownloadButton fileName={downloadName ?? nome} url={url} />
        </Box>
      )}
    </Card>
  );
}
