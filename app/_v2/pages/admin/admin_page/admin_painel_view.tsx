import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Section } from '../../../components/ui/section';
import { addPaddingBetweenItems } from '../../../util/padding';

// The chart library comes with the panel, not with the rest of the administration page.
const Charts = lazy(() => import('../../../components/admin/charts'));

/** The three sample charts, each on its dark card. */
function PainelCharts() {
  return (
    <Suspense
      fallback={
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label="Carregando" />
        </Box>
      }
    >
      <Charts />
    </Suspense>
  );
}

/** The panel: the pie, line and bar samples. */
export function AdminPainelView() {
  return (
    <Box sx={{ pb: 4 }}>
      <Section title="Painel">{addPaddingBetweenItems([<PainelCharts key="charts" />])}</Section>
    </Box>
  );
}
