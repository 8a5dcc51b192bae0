import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tomanText } from './invoiceDisplay.ts';

export interface InvoiceTotalRowProps {
  label: string;
  amount: number;
  /** The last row, what is still to pay, stands out. */
  emphasized?: boolean;
}

/** A label and its amount in toman, on one line. */
export function InvoiceTotalRow({ label, amount, emphasized = false }: InvoiceTotalRowProps) {
  const weight = emphasized ? 900 : 600;
  return (
    <Box
      component="dl"
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2, m: 0, py: 0.5 }}
    >
      <Typography component="dt" sx={{ fontWeight: weight }}>
        {label}
      </Typography>
      <Typography component="dd" sx={{ m: 0, fontWeight: weight, whiteSpace: 'nowrap' }}>
        {tomanText(amount)}
      </Typography>
    </Box>
  );
}
