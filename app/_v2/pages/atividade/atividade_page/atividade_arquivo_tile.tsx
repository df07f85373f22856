import Box from '@mui/material/Box';
import type { AtividadeArquivo } from 'brenmoka_v3_model';
import { DownloadButton } from '../../../components/download/download_button';
import { TileView } from '../../../components/ui/tile_view';
import { capitalize } from '../../../util/capitalize';

const FILE_GLYPH = 0xf09ee;

/** The name a file of the activity is downloaded under: its id and its extension. */
export function nomeDoDownload(arquivo: AtividadeArquivo): string {
  // The extension comes with its dot; one dot between the two.
  const extension = arquivo.extension.startsWith('.') ? arquivo.extension.slice(1) : arquivo.extension;
  return `${arquivo.turmaAtividadeArquivoId}.${extension}`;
}

export interface AtividadeArquivoTileProps {
  readonly arquivo: AtividadeArquivo;
}

/** One file row of the activity page: its name and kind, then its download control. */
export function AtividadeArquivoTile({ arquivo }: AtividadeArquivoTileProps) {
  return (
    <Box
      role="group"
      aria-label={capitalize(arquivo.nome)}
      sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}
    >
      <TileView icon={FILE_GLYPH} title={capitalize(arquivo.nome)} subtitles={[arquivo.tipo]} />
      <DownloadButton fileName={nomeDoDownload(arquivo)} url={arquivo.url} />
    </Box>
  );
}
