import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCubit } from '../../../shared/state/Cubit.ts';
import type { HeaderWalletCubit } from './HeaderWalletCubit.ts';
import { walletTexts } from './walletTexts.ts';
import { zoltaPictures } from './zoltaPictures.ts';

export interface ZoltaHeaderBalanceProps {
  wallet: HeaderWalletCubit;
}

/** The balance in the app bar; pressing it opens the package sheet. */
export function ZoltaHeaderBalance({ wallet }: ZoltaHeaderBalanceProps) {
  const { zoltaBalance, isBalanceLoading } = useCubit(wallet);
  const label = walletTexts.headerLabel(zoltaBalance);
  return (
    <Tooltip title={walletTexts.buyZolta}>
      <span>
        <ButtonBase
          onClick={() => void wallet.showZoltaTopUpSheet()}
          disabled={isBalanceLoading}
          aria-label={`${walletTexts.buyZolta}، ${label}`}
          aria-busy={isBalanceLoading || undefined}
          sx={{
            gap: 1,
            borderRadius: 999,
            ps: 1.5,
            pe: 0.5,
            py: 0.5,
            minHeight: 44,
            bgcolor: 'rgba(255,255,255,0.14)',
            color: 'inherit',
            '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: 2 },
          }}
        >
          <Typography component="span" variant="body2" noWrap sx={{ fontWeight: 800 }}>
            {label}
          </Typography>
          <Badge
            overlap="circular"
            badgeContent="+"
            color="secondary"
            anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
            sx={{ '& .MuiBadge-badge': { minWidth: 14, height: 14, p: 0, fontSize: 12, fontWeight: 900 } }}
          >
            <Box
              sx={{
                width: 32,
                height: 32,
                borderRadius: '50%',
                bgcolor: 'background.paper',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              {isBalanceLoading ? (
                <CircularProgress size={16} aria-label={walletTexts.balanceLoading} />
              ) : (
                <Box component="img" src={zoltaPictures.coin} alt="" sx={{ width: 28, height: 28 }} />
              )}
            </Box>
          </Badge>
        </ButtonBase>
      </span>
    </Tooltip>
  );
}
