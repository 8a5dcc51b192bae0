/*
 * Draws the owner's conversation with the AI mechanic about one vehicle and connects it to the
 * page around it. One cubit, made on the first render, holds the state: effects carry changed
 * props into it, taps call its methods, and useCubit brings the resulting state back for drawing.
 * That state is tested in a fixed order to pick one of four views: progress, no vehicles, the
 * start card, the chat. The booking flow is rebuilt when its services change and reaches the cubit
 * through a ref, since the cubit itself stays the same object.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddCommentOutlinedIcon from '@mui/icons-material/AddCommentOutlined';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import DirectionsCarOutlinedIcon from '@mui/icons-material/DirectionsCarOutlined';
import PsychologyOutlinedIcon from '@mui/icons-material/PsychologyOutlined';
import { DashboardFormat } from '@davix/core/client';
import type { OwnerVehicle } from '@owner/domain';
import type { ImagePicker } from '@platform/ImagePicker.ts';
import { useCubit } from '@shared/state/Cubit.ts';
import type { MechanicConversationStore } from '@features/smart_mechanic/domain/MechanicConversation.ts';
import type { QuestionPrice } from '@features/smart_mechanic/domain/questionPrice.ts';
import { showSheet } from '@shared/sheets/showSheet.tsx';
import { ImageSourceSheet } from './ImageSourceSheet.tsx';
import { MechanicChat } from './MechanicChat.tsx';
import {
  ConversationBookingFlow,
  type ConversationBookingServices,
} from './booking/ConversationBookingFlow.ts';
import {
  SmartMechanicCubit,
  type ConversationBooking,
  type SmartMechanicDependencies,
} from './SmartMechanicCubit.ts';
import { smartMechanicTexts as texts } from './smartMechanicTexts.ts';
import { VehicleSelector } from './VehicleSelector.tsx';
import { barlessScrolling } from '@shared/views/barlessScrolling.ts';

/**
 * The base path is joined without a slash in between, so it has to end in one. Going through it
 * keeps the picture reachable when the app is served below a subpath.
 */
const mechanicPicture = `${import.meta.env.BASE_URL}assets/images/zolta_smart_mechanic.png`;

export interface ZoltaSmartMechanicTabProps {
  /**
   * Passed on to the cubit; the view draws from the cubit's own vehicle list, not from this prop.
   */
  vehicles: readonly OwnerVehicle[];
  /** False while another tab of the home page is shown; the chat follows what came meanwhile on return. */
  shown?: boolean;
  /** True while the home page's first vehicle list is on its way: progress, not the no-vehicle state. */
  vehiclesLoading?: boolean;
  /** Changes whenever the home page loaded the wallet again. */
  walletRevision: number;
  /** The home page's top-up sheet; completes when it has closed. */
  onTopUp: () => Promise<void>;
  /**
   * This and the image picker are handed over when the cubit is made; a different object passed on
   * a later render does not replace them.
   */
  repository: SmartMechanicDependencies['repository'];
  imagePicker: ImagePicker;
  showMessage: (text: string) => void;
  /** Booking from the conversation; without it a yes to the mechanic's offer is answered as a no. */
  booking?: ConversationBookingServices;
  /** For tests: the camera-or-gallery choice. */
  chooseImageSource?: SmartMechanicDependencies['chooseImageSource'];
  /** Each vehicle's conversation on the device; without it a conversation lives until the tab goes. */
  conversations?: MechanicConversationStore;
  /** The balance an answer reported after its charge, for the app bar. */
  onBalanceReported?: (balanceZolta: number) => void;
}

/** A price range in whole zolta: the least rounded down, the most up, one number when they meet. */
function priceText(price: QuestionPrice | null, withPhoto: boolean): string | null {
  // Without a price there is no text at all, rather than a zero.
  if (!price) return null;
  const least = Math.floor(price.least);
  const most = Math.ceil(price.most);
  // From 1.2 to 1.8 the bounds become 1 and 2, so a range is shown. A price of exactly 2 at both
  // ends gives 2 and 2 and reads as one number. Equal ends that are not whole, such as 1.5 and
  // 1.5, still spread to 1 and 2.
  const range =
    least === most
      ? DashboardFormat.zolta(most)
      : texts.priceRange(DashboardFormat.zolta(least), DashboardFormat.zolta(most));
  return withPhoto ? texts.priceWithPhoto(range) : texts.price(range);
}

const chooseImageSourceInSheet: SmartMechanicDependencies['chooseImageSource'] = () =>
  showSheet(ImageSourceSheet, {});

/** Tab 4: the AI mechanic's diagnosis conversation about one of the owner's vehicles. */
export function ZoltaSmartMechanicTab(props: ZoltaSmartMechanicTabProps) {
  const { vehicles, walletRevision } = props;
  // The booking services may arrive after the first render; the conversation takes the latest.
  const booking = useRef<ConversationBooking | undefined>(undefined);
  useEffect(() => {
    // The flow keeps nothing between bookings, so replacing it loses no state, and a booking
    // already running goes on with the flow it started in. When the services go away, the ref
    // returns to undefined.
    booking.current = props.booking ? new ConversationBookingFlow(props.booking) : undefined;
  }, [props.booking]);
  // The initializer form makes the cubit once per mounted tab; building it in the render body
  // would start a new conversation on each render. Vehicles and the wallet revision given here are
  // starting values, and the effect below passes on later ones.
  const [cubit] = useState(() => {
    const created = new SmartMechanicCubit(
      {
        repository: props.repository,
        imagePicker: props.imagePicker,
        onTopUp: () => props.onTopUp(),
        showSnack: (text) => props.showMessage(text),
        chooseImageSource: props.chooseImageSource ?? chooseImageSourceInSheet,
        // A getter, so that each read sees what the ref holds at that moment. A plain property
        // would keep the undefined of this first render, because the effect that fills the ref
        // runs only after it.
        get booking() {
          return booking.current;
        },
        conversations: props.conversations,
        onBalanceReported: (balance) => props.onBalanceReported?.(balance),
      },
      vehicles,
      walletRevision,
    );
    // Started without waiting: the tab draws at once, and what the load changes arrives through
    // the cubit's state.
    void created.loadWallet();
    return created;
  });
  // This marks the tab as mounted or gone, which is separate from the shown prop: that one goes to
  // the chat alone and turns false while the tab stays mounted.
  useEffect(() => {
    cubit.setShown(true);
    return () => cubit.setShown(false);
  }, [cubit]);
  useEffect(() => {
    // Runs after the first render too, with the same values the constructor got, and then whenever
    // the list object or the revision changes. A new wallet revision alone is enough to trigger
    // it.
    cubit.updateInputs(vehicles, walletRevision);
  }, [cubit, vehicles, walletRevision]);
  const state = useCubit(cubit);

  // Has to come before the plain empty check, or an owner whose vehicles are still loading would
  // be told there are none. Once the cubit has vehicles, a further load no longer hides them.
  if (state.vehicles.length === 0 && props.vehiclesLoading) {
    return (
      <Box dir="rtl" sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={texts.loadingVehicles} />
      </Box>
    );
  }

  if (state.vehicles.length === 0) {
    return (
      <Stack
        dir="rtl"
        spacing={2}
        sx={{ height: '100%', alignItems: 'center', justifyContent: 'center', p: 3 }}
      >
        <DirectionsCarOutlinedIcon aria-hidden sx={{ fontSize: 72, color: 'text.secondary' }} />
        <Typography align="center">{texts.noVehicles}</Typography>
        <Button variant="outlined" onClick={() => void cubit.loadWallet()}>
          {texts.refresh}
        </Button>
      </Stack>
    );
  }

  // One element serves both the start view and the chat. Before the chat starts a choice merely
  // selects the vehicle; afterwards it goes through the cubit's asynchronous vehicle change. It is
  // locked during sending, so the vehicle cannot change under a question on its way.
  const selector = (
    <VehicleSelector
      vehicles={state.vehicles}
      selectedId={state.selectedVehicle?.id ?? null}
      disabled={state.isSending}
      onChange={(id) => (state.chatStarted ? void cubit.handleVehicleChanged(id) : cubit.selectVehicle(id))}
    />
  );

  // The picture and the button below it start the chat in the same way. The picture has an empty
  // alternative text because the area around it already carries the label.
  if (!state.chatStarted) {
    return (
      <Box dir="rtl" sx={{ height: '100%', overflowY: 'auto', ...barlessScrolling, p: 2 }}>
        <Stack spacing={2} sx={{ maxWidth: 560, mx: 'auto' }}>
          {selector}
          <Card sx={{ borderRadius: 4 }}>
            <CardActionArea
              component="div"
              onClick={() => void cubit.startChat()}
              aria-label={texts.startTitle}
            >
              <Box
                component="img"
                src={mechanicPicture}
                alt=""
                sx={{
                  display: 'block',
                  width: '100%',
                  aspectRatio: '1.6',
                  objectFit: 'cover',
                  objectPosition: 'top',
                }}
              />
            </CardActionArea>
            <Stack spacing={1.5} sx={{ p: 2 }}>
              <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
                <PsychologyOutlinedIcon color="primary" aria-hidden />
                <Typography component="h2" variant="h6" sx={{ fontWeight: 900 }}>
                  {texts.startTitle}
                </Typography>
              </Stack>
              <Typography variant="body2" color="text.secondary">
                {texts.startText}
              </Typography>
              <Button
                variant="contained"
                startIcon={<ChatOutlinedIcon />}
                onClick={() => void cubit.startChat()}
              >
                {texts.startChat}
              </Button>
            </Stack>
          </Card>
          <Typography variant="body2" color="error">
            {texts.safetyWarning}
          </Typography>
        </Stack>
      </Box>
    );
  }

  // The price is worked out again on each render from the current draft and whether a photo is
  // attached, so it follows the typing. The span around the icon button is needed because a
  // disabled button sends no pointer events, and the tooltip would stay silent without an enabled
  // element to listen on.
  return (
    <Box dir="rtl" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Stack direction="row" spacing={1} sx={{ flex: 'none', p: 1.5, pb: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{selector}</Box>
        <Tooltip title={texts.startAfreshHint}>
          <span>
            <IconButton
              aria-label={texts.startAfresh}
              color="primary"
              onClick={() => void cubit.startAfresh()}
              disabled={state.isSending}
            >
              <AddCommentOutlinedIcon />
            </IconButton>
          </span>
        </Tooltip>
      </Stack>
      <MechanicChat
        state={state}
        shown={props.shown ?? true}
        priceText={priceText(cubit.priceOf(state.draft), state.pendingImage !== null)}
        onDraftChange={(text) => cubit.setDraft(text)}
        onSendDraft={() => void cubit.sendDraft()}
        onOption={(text) => void cubit.sendPrompt(text)}
        onAddPhoto={() => void cubit.showImageSourcePicker()}
        onRemovePhoto={() => cubit.clearPendingImage()}
      />
    </Box>
  );
}
