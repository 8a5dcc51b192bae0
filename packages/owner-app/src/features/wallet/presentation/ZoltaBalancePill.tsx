/*
 * Draws a given balance as a coloured pill with a coin, the formatted number and the unit word. It
 * holds no state, so the caller supplies the balance and a new one needs a new render.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { formatZolta, walletTexts } from './walletTexts.ts';
import { zoltaPictures } from './zoltaPictures.ts';

/** The coin and the balance followed by the word zolta, read as the header reads it, in a pill. */
export function ZoltaBalancePill({ balance }: { balance: number }) {
  // The colours come from the theme's davix palette, so the pill must be rendered under a theme
  // that defines it.
  const colors = useTheme().palette.davix;
  return (
    <Stack
      direction="row"
      spacing={0.75}
      sx={{
        alignItems: 'center',
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        bgcolor: colors.tertiaryContainer,
        color: colors.onTertiaryContainer,
        flex: 'none',
      }}
    >
      <Box component="img" src={zoltaPictures.coin} alt="" sx={{ width: 22, height: 22 }} />
      <Typography component="span" variant="body2" sx={{ fontWeight: 900 }}>
        {formatZolta(balance)}
      </Typography>
      <Typography component="span" variant="body2" sx={{ fontWeight: 700 }}>
        {walletTexts.zolta}
      </Typography>
    </Stack>
  );
}
