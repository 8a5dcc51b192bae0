/*
 * Shows the zolta packages on offer as a list of cards under a header with the current balance.
 * tierZoltaPackages pairs each package with a tier, and the tier decides the badge, title, picture
 * and colours of its card. A choice travels up from the card through onChoose to closeSheet, which
 * hands the chosen package to the opener; the arrow button closes with no value. No purchase
 * starts here and nothing is kept in state.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import TollOutlinedIcon from '@mui/icons-material/TollOutlined';
import { DashboardFormat } from '@davix/core/client';
import type { ZoltaTopUpPackage, ZoltaWalletOverview } from '@owner/domain';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { InlineEmpty } from '@shared/views/InlineEmpty.tsx';
import { tierZoltaPackages, type TieredZoltaPackage } from '@features/wallet/domain/zoltaPackageTiers.ts';
import { ZoltaBalancePill } from './ZoltaBalancePill.tsx';
import { formatZolta, walletTexts } from './walletTexts.ts';
import { zoltaPictures } from './zoltaPictures.ts';

/**
 * The result type is the package itself, so the opener must also handle a close without one.
 */
export interface ZoltaTopUpSheetProps extends SheetCloseProps<ZoltaTopUpPackage> {
  /**
   * Balance and packages are both read from this one object, so they belong to the same answer.
   */
  overview: ZoltaWalletOverview;
}

/** The packages of zolta on offer, smallest first; choosing one closes the sheet with it. */
export function ZoltaTopUpSheet({ overview, closeSheet }: ZoltaTopUpSheetProps) {
  // Set on the heading below, this id gives the dialog its accessible name; the header test finds
  // the sheet by that name.
  const titleId = useSheetTitleId();
  // The list keeps the order this returns: packages of 500, 100 and 250 zolta come out as 100, 250
  // and 500. An empty result shows the empty message instead of cards.
  const packages = tierZoltaPackages(overview.topUpPackages);
  // In the right-to-left box the first child of a row sits at the right edge, so the forward arrow
  // points out of the sheet and reads as going back.
  return (
    <Box dir="rtl" sx={{ p: 2, pb: 3 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 2 }}>
        <Tooltip title={walletTexts.close}>
          <IconButton aria-label={walletTexts.close} onClick={() => closeSheet()}>
            <ArrowForwardIcon />
          </IconButton>
        </Tooltip>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={titleId} component="h2" variant="h6" color="primary" sx={{ fontWeight: 900 }}>
            {walletTexts.buyZolta}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {walletTexts.sheetSubtitle}
          </Typography>
        </Box>
        <ZoltaBalancePill balance={overview.balanceZolta} />
      </Stack>

      <Stack spacing={1.5} component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {packages.length === 0 ? (
          <li>
            <InlineEmpty message={walletTexts.noPackages} icon={TollOutlinedIcon} />
          </li>
        ) : (
          packages.map((item) => (
            <li key={item.topUpPackage.code}>
              <ZoltaPackageCard item={item} onChoose={() => closeSheet(item.topUpPackage)} />
            </li>
          ))
        )}
      </Stack>

      <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start', mt: 2, color: 'text.secondary' }}>
        <ShieldOutlinedIcon fontSize="small" aria-hidden />
        <Typography variant="body2">{walletTexts.safetyNote}</Typography>
      </Stack>
    </Box>
  );
}

/**
 * The large picture area and the buy button are siblings, not nested, so one click runs onChoose
 * once. The area is out of the tab order and hidden from screen readers, which leaves one
 * announced button per package.
 */
function ZoltaPackageCard({ item, onChoose }: { item: TieredZoltaPackage; onChoose: () => void }) {
  // The colours come from the app's own palette entry in the theme; under a theme without it the
  // reads below would throw.
  const colors = useTheme().palette.davix;
  const { topUpPackage, tier } = item;
  // Background and foreground are picked by the same flag and must change together, since each
  // text colour is meant for its own background.
  const background = tier.highlighted ? colors.tertiaryContainer : colors.surfaceContainerLow;
  const foreground = tier.highlighted ? colors.onTertiaryContainer : colors.onSurface;
  // The buy button formats the same amount through walletTexts.buyAmount, so the large number and
  // the button text round alike.
  const amount = formatZolta(topUpPackage.zoltaAmount);
  // A name made only of blanks becomes empty here, and its line is then left out rather than drawn
  // as a gap.
  const name = topUpPackage.name.trim();
  return (
    <Paper
      elevation={tier.highlighted ? 4 : 1}
      sx={{
        position: 'relative',
        borderRadius: 4,
        bgcolor: background,
        color: foreground,
        overflow: 'hidden',
      }}
    >
      <ZoltaPackageBadge text={tier.badge} highlighted={tier.highlighted} />
      {/* The whole card chooses the package; the button below does the same for keyboards and readers. */}
      <ButtonBase
        onClick={onChoose}
        tabIndex={-1}
        aria-hidden
        sx={{ display: 'flex', width: '100%', alignItems: 'stretch', textAlign: 'start', p: 2, pt: 3.5 }}
      >
        <Stack spacing={0.5} sx={{ flex: 1, minWidth: 0, alignItems: 'flex-start' }}>
          <Typography component="span" sx={{ fontSize: 32, fontWeight: 900, lineHeight: 1.1 }}>
            {amount}
          </Typography>
          <Typography component="span" variant="body2" sx={{ fontWeight: 700 }}>
            {walletTexts.zolta}
          </Typography>
          <Stack
            direction="row"
            spacing={0.5}
            sx={{
              alignItems: 'center',
              px: 1,
              py: 0.25,
              borderRadius: 999,
              bgcolor: colors.surfaceContainerHighest,
              color: colors.onSurface,
            }}
          >
            <Box component="img" src={zoltaPictures.coin} alt="" sx={{ width: 18, height: 18 }} />
            <Typography component="span" variant="caption" sx={{ fontWeight: 700 }}>
              {tier.title}
            </Typography>
          </Stack>
          {name !== '' ? (
            <Typography component="span" variant="body2">
              {name}
            </Typography>
          ) : null}
        </Stack>
        <Box
          component="img"
          src={zoltaPictures[tier.picture]}
          alt=""
          sx={{ width: 88, height: 88, flex: 'none', alignSelf: 'center' }}
        />
      </ButtonBase>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', px: 2, pb: 2 }}>
        <Typography sx={{ flex: 1, fontWeight: 800 }}>
          {DashboardFormat.money(topUpPackage.priceToman) + walletTexts.toman}
        </Typography>
        <Button variant="contained" color={tier.highlighted ? 'tertiary' : 'primary'} onClick={onChoose}>
          {walletTexts.buyAmount(topUpPackage.zoltaAmount)}
        </Button>
      </Stack>
    </Paper>
  );
}

/**
 * Pinned to the top inline-end corner of the card, which is the left one in this right-to-left
 * sheet. This relies on the card being positioned relatively and hiding overflow, so the badge
 * follows its rounded corner; the extra top padding of the picture area keeps the text clear of
 * it.
 */
function ZoltaPackageBadge({ text, highlighted }: { text: string; highlighted: boolean }) {
  // A highlighted card already uses the tertiary container colour, so its badge takes the full
  // tertiary colour to stand out from it.
  const colors = useTheme().palette.davix;
  return (
    <Typography
      component="span"
      variant="caption"
      sx={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        px: 1.5,
        py: 0.25,
        borderEndStartRadius: 12,
        fontWeight: 800,
        bgcolor: highlighted ? colors.tertiary : colors.primaryContainer,
        color: highlighted ? colors.onTertiary : colors.onPrimaryContainer,
      }}
    >
      {text}
    </Typography>
  );
}
