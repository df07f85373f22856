import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A value over its label, one line of a panel's details. */
export function ValueLine({ value, label }: { readonly value: string; readonly label: string }) {
  return (
    <Box sx={{ px: 1, py: 0.5 }}>
      <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>{value}</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{label}</Typography>
    </Box>
  );
}
