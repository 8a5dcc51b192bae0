/*
 * Draws the mechanic's conversation as a virtualized list with a composer below it. What it shows
 * of the chat comes from SmartMechanicState, and what the owner does leaves through callbacks, so
 * a typed letter, a tapped option or a removed photo shows only when a new state comes back. The
 * list follows new messages by itself while visible; a ref and two effects catch up after it was
 * hidden. The sending flag and the active options id together decide which controls respond.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import CloseIcon from '@mui/icons-material/Close';
import SendIcon from '@mui/icons-material/Send';
import TouchAppOutlinedIcon from '@mui/icons-material/TouchAppOutlined';
import {
  answerOptionsKind,
  ownerAuthorId,
  type MechanicChatMessage,
} from '@features/smart_mechanic/domain/MechanicChatMessage.ts';
import type { SmartMechanicState } from './SmartMechanicCubit.ts';
import { smartMechanicTexts as texts } from './smartMechanicTexts.ts';

export interface MechanicChatProps {
  state: SmartMechanicState;
  /** Whether the chat is on screen; messages that came while it was not are scrolled to on return. */
  shown: boolean;
  /** What the next message would cost, for the owner to read before sending; null when nothing. */
  priceText: string | null;
  /**
   * Gets the field's whole text on each change. The field is controlled by state.draft, so the
   * draft must be stored for the typing to appear.
   */
  onDraftChange: (text: string) => void;
  /** Sends the draft; it leaves the composer once the mechanic has taken it. */
  onSendDraft: () => void;
  /**
   * Gets the label of the tapped chip, which is the answer itself; no index or message id goes
   * with it.
   */
  onOption: (text: string) => void;
  onAddPhoto: () => void;
  onRemovePhoto: () => void;
}

function authorName(authorId: string): string {
  return authorId === ownerAuthorId ? texts.ownerName : texts.mechanicName;
}

/** The messages, newest at the bottom and followed as they arrive, and the composer under them. */
export function MechanicChat(props: MechanicChatProps) {
  const { state, shown, onOption } = props;
  const list = useRef<VirtuosoHandle>(null);
  // A hidden list cannot follow what is added to it (the booking's report comes while the vehicles
  // tab is shown), so on return it goes to the newest message.
  const lastIndex = useRef(state.messages.length - 1);
  // Without a dependency list this runs after every render, so the scroll effect can read the
  // newest index without depending on the messages. It must stay above that effect: effects run in
  // the order they are declared, and a render that brings both new messages and shown needs the
  // index updated first.
  useEffect(() => {
    lastIndex.current = state.messages.length - 1;
  });
  useEffect(() => {
    // With three messages the index is 2; with none it is -1 and there is nothing to scroll to.
    if (shown && lastIndex.current >= 0)
      list.current?.scrollToIndex({ index: lastIndex.current, align: 'end' });
  }, [shown]);
  // The zero minimum height lets this column shrink below its content, so the list scrolls inside
  // it and does not push the composer out of view.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Virtuoso
        ref={list}
        role="log"
        aria-label={texts.chatLabel}
        aria-live="polite"
        style={{ flex: 1 }}
        data={state.messages}
        computeItemKey={(_index, message) => message.id}
        followOutput="smooth"
        initialTopMostItemIndex={Math.max(0, state.messages.length - 1)}
        itemContent={(_index, message) => (
          <Box sx={{ px: 1.5, py: 0.75 }}>
            <ChatMessageView message={message} state={state} onOption={onOption} />
          </Box>
        )}
      />
      <Composer {...props} />
    </Box>
  );
}

/**
 * Picks the look by the message's kind: a custom message becomes a group of answer chips, while
 * images and texts become a bubble on their author's side.
 */
function ChatMessageView({
  message,
  state,
  onOption,
}: {
  message: MechanicChatMessage;
  state: SmartMechanicState;
  onOption: (text: string) => void;
}) {
  const colors = useTheme().palette.davix;
  const mine = message.authorId === ownerAuthorId;
  if (message.kind === 'custom') {
    if (message.metadata.kind !== answerOptionsKind || message.metadata.options.length === 0) return null;
    // Earlier option groups stay in the conversation, so a group answers taps only while its id is
    // the active one and no question is running. The cubit sets that id when it adds a group and
    // clears it once a text is taken, which spends the chips.
    const enabled = message.id === state.activeOptionsMessageId && !state.isSending;
    return (
      <Box
        role="group"
        aria-label={texts.optionsLine}
        sx={{
          width: '92%',
          marginInlineEnd: 'auto',
          p: 1.5,
          borderRadius: 3,
          bgcolor: colors.surfaceContainer,
        }}
      >
        <Typography variant="body2" sx={{ mb: 1, color: colors.onSurfaceVariant }}>
          {texts.optionsLine}
        </Typography>
        {/* Only the chips fade once the options are spent: the line stays readable at full contrast. */}
        <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1, opacity: enabled ? 1 : 0.55 }}>
          {message.metadata.options.map((option) => (
            <Chip
              key={option}
              icon={<TouchAppOutlinedIcon />}
              label={option}
              color="primary"
              variant="outlined"
              disabled={!enabled}
              onClick={() => onOption(option)}
              sx={{ height: 'auto', minHeight: 36, '& .MuiChip-label': { whiteSpace: 'normal', py: 0.75 } }}
            />
          ))}
        </Stack>
      </Box>
    );
  }
  // Sides and corners are given as inline start and end, so they turn with the writing direction:
  // the owner's bubble sits at the end, the mechanic's at the start, and the bottom corner on that
  // side gets its own radius. Text keeps its line breaks through pre-line, which formatDiagnosis
  // relies on, as it joins its lines with them.
  return (
    <Box sx={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start' }}>
      <Box
        sx={{
          maxWidth: '85%',
          px: 1.5,
          py: 1,
          borderRadius: 3,
          borderEndEndRadius: mine ? 4 : undefined,
          borderEndStartRadius: mine ? undefined : 4,
          bgcolor: mine ? colors.primaryContainer : colors.surfaceContainerHigh,
          color: mine ? colors.onPrimaryContainer : colors.onSurface,
        }}
      >
        <Typography variant="caption" component="p" sx={{ fontWeight: 800, mb: 0.25 }}>
          {authorName(message.authorId)}
        </Typography>
        {message.kind === 'image' ? (
          <Box
            component="img"
            src={message.source}
            alt={message.caption}
            sx={{ display: 'block', maxWidth: '100%', maxHeight: 220, borderRadius: 2 }}
          />
        ) : (
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
            {message.text}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Sending is tested first, so a running question wins over open options. The result is both the
 * placeholder and the accessible name of the field, which keeps the two in step.
 */
function composerHint(state: SmartMechanicState): string {
  if (state.isSending) return texts.hintSending;
  if (state.activeOptionsMessageId !== null) return texts.hintOptions;
  return texts.hintDefault;
}

function Composer({
  state,
  priceText,
  onDraftChange,
  onSendDraft,
  onAddPhoto,
  onRemovePhoto,
}: MechanicChatProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    // Shift+Enter falls through and starts a new line in the multiline field. An Enter that
    // confirms an input method's composition must not send a half-written word.
    if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
      // Otherwise the same key press would also add a line break to the draft, which stays in the
      // field until the message is taken.
      event.preventDefault();
      // Unlike the send button, Enter is not blocked while a question runs; the cubit's sendDraft
      // then keeps the draft and asks the owner to wait.
      onSendDraft();
    }
  };
  const colors = useTheme().palette.davix;
  // Set from the moment a photo is picked until it is sent, removed or the chat is reset. Its
  // base64 data is shown directly as a data URL, with no upload first.
  const image = state.pendingImage;
  // The progress bar shows only when no answer options are held; sendPrompt empties them as it
  // starts a question. Each icon button sits in a span because a disabled button fires no pointer
  // events, and its tooltip needs an element that does. The field refers to the price line only
  // while that line is rendered, so the description never points to a missing id.
  return (
    <Box sx={{ flex: 'none', borderTop: 1, borderColor: 'divider', bgcolor: 'background.paper', p: 1 }}>
      {state.isSending && state.answerOptions.length === 0 ? (
        <LinearProgress aria-label={texts.hintSending} sx={{ mb: 1 }} />
      ) : null}
      {image ? (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
          <Box
            component="img"
            src={`data:${image.contentType};base64,${image.base64Data}`}
            alt=""
            sx={{ width: 54, height: 54, objectFit: 'cover', borderRadius: 1.5, flex: 'none' }}
          />
          <Typography variant="body2" sx={{ flex: 1, color: colors.onSurfaceVariant }}>
            {texts.pendingPhoto}
          </Typography>
          <Tooltip title={texts.removePhoto}>
            <span>
              <IconButton aria-label={texts.removePhoto} onClick={onRemovePhoto} disabled={state.isSending}>
                <CloseIcon />
              </IconButton>
            </span>
          </Tooltip>
        </Stack>
      ) : null}
      <Stack direction="row" spacing={0.5} sx={{ alignItems: 'flex-end' }}>
        <Tooltip title={texts.addPhoto}>
          <span>
            <IconButton aria-label={texts.addPhoto} onClick={onAddPhoto} disabled={state.isSending}>
              <AddPhotoAlternateOutlinedIcon />
            </IconButton>
          </span>
        </Tooltip>
        <TextField
          fullWidth
          multiline
          minRows={1}
          maxRows={4}
          size="small"
          value={state.draft}
          placeholder={composerHint(state)}
          onChange={(event) => onDraftChange(event.target.value)}
          onKeyDown={onKeyDown}
          slotProps={{
            htmlInput: {
              'aria-label': composerHint(state),
              'aria-describedby': priceText !== null ? 'mechanic-message-price' : undefined,
              enterKeyHint: 'send',
            },
          }}
        />
        <Tooltip title={texts.send}>
          <span>
            <IconButton
              aria-label={texts.send}
              color="primary"
              onClick={onSendDraft}
              disabled={state.isSending}
            >
              <SendIcon sx={{ transform: 'scaleX(-1)' }} />
            </IconButton>
          </span>
        </Tooltip>
      </Stack>
      {priceText !== null ? (
        <Typography
          id="mechanic-message-price"
          variant="caption"
          component="p"
          sx={{ mt: 0.5, px: 1, color: colors.onSurfaceVariant }}
        >
          {priceText}
        </Typography>
      ) : null}
    </Box>
  );
}
