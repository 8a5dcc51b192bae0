import { bytesMatchImageType, includesPersianText } from '@davix/core/client';
import {
  ZoltaWalletOverview,
  type OwnerVehicle,
  type OwnerVehicleRepository,
  type VehicleAiAssistant,
  type VehicleAiDiagnosis,
} from '@owner/domain';
import type { ImagePicker, ImageSource } from '@platform/ImagePicker.ts';
import { Cubit } from '@shared/state/Cubit.ts';
import {
  diagnosisImageQuality,
  maxDiagnosisImageBytes,
  maxDiagnosisImageSide,
  resolveImageContentType,
  toBase64,
} from '@features/smart_mechanic/domain/diagnosisImage.ts';
import { DiagnosisTurn } from '@features/smart_mechanic/domain/DiagnosisTurn.ts';
import {
  answerOptionsKind,
  mechanicAuthorId,
  ownerAuthorId,
  type MechanicChatMessage,
  type PendingVehicleAiImage,
} from '@features/smart_mechanic/domain/MechanicChatMessage.ts';
import type {
  MechanicConversation,
  MechanicConversationStore,
} from '@features/smart_mechanic/domain/MechanicConversation.ts';
import { questionPrice, type QuestionPrice } from '@features/smart_mechanic/domain/questionPrice.ts';
import {
  asksToSendPhoto,
  buildTranscript,
  shouldForceFinal,
} from '@features/smart_mechanic/domain/diagnosisTranscript.ts';
import {
  fallbackOptions,
  formatDiagnosis,
  offersBooking,
} from '@features/smart_mechanic/domain/formatDiagnosis.ts';
import { hasEnoughZolta, mechanicAssistant } from '@features/smart_mechanic/domain/zoltaCredit.ts';
import { smartMechanicTexts as texts } from './smartMechanicTexts.ts';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';

export interface SmartMechanicState {
  readonly vehicles: readonly OwnerVehicle[];
  readonly messages: readonly MechanicChatMessage[];
  readonly history: readonly DiagnosisTurn[];
  readonly messageCounter: number;
  readonly chatStarted: boolean;
  readonly isSending: boolean;
  readonly bookingOfferPending: boolean;
  readonly answerOptions: readonly string[];
  readonly activeOptionsMessageId: string | null;
  readonly selectedVehicle: OwnerVehicle | null;
  readonly wallet: ZoltaWalletOverview | null;
  readonly assistant: VehicleAiAssistant | null;
  readonly pendingImage: PendingVehicleAiImage | null;
  readonly lastDiagnosis: VehicleAiDiagnosis | null;
  /** What the owner is typing; it stays until the mechanic has taken it. */
  readonly draft: string;
}

/** The booking that a concluded answer may lead to; without it a yes is answered as a no. */
export interface ConversationBooking {
  /**
   * Runs the booking after the owner said yes: finds workshops, lets the owner choose one and a time,
   * sends the request. Resolves with the chat messages to add, in order; rejects on a failure.
   */
  book(context: {
    vehicle: OwnerVehicle;
    diagnosis: VehicleAiDiagnosis | null;
    /**
     * The conversation is already marked as sending when book is called, and the caller does not
     * lower the flag afterwards, so the booking has to call this with false.
     */
    setSending: (sending: boolean) => void;
    addMechanicMessage: (text: string) => void;
    showSnack: (text: string) => void;
    /**
     * Also turns false once the conversation has been reset, not just when the tab is hidden.
     */
    isShown: () => boolean;
  }): Promise<void>;
}

export interface SmartMechanicDependencies {
  readonly repository: Pick<OwnerVehicleRepository, 'getZoltaWallet' | 'askVehicleAiDiagnosis'>;
  readonly imagePicker: ImagePicker;
  /** The home page's top-up sheet; completes when it has closed. */
  readonly onTopUp: () => Promise<void>;
  readonly showSnack: (text: string) => void;
  /** The camera-or-gallery sheet; undefined when dismissed. */
  readonly chooseImageSource: () => Promise<ImageSource | undefined>;
  readonly booking?: ConversationBooking;
  /** Each vehicle's conversation, kept on the device; without it a conversation lives in memory only. */
  readonly conversations?: MechanicConversationStore;
  /** The balance an answer reported after its charge, for the app bar to show at once. */
  readonly onBalanceReported?: (balanceZolta: number) => void;
  readonly now?: () => Date;
}

/**
 * A reply containing one of these words accepts the offer; every other reply declines it.
 */
const bookingYesWords = ['بله', 'وقت'];

function initialState(vehicles: readonly OwnerVehicle[]): SmartMechanicState {
  return {
    vehicles,
    messages: [],
    history: [],
    messageCounter: 0,
    chatStarted: false,
    isSending: false,
    bookingOfferPending: false,
    answerOptions: [],
    activeOptionsMessageId: null,
    selectedVehicle: vehicles[0] ?? null,
    wallet: null,
    assistant: null,
    pendingImage: null,
    lastDiagnosis: null,
    draft: '',
  };
}

function sameConversation(kept: MechanicConversation | null, state: SmartMechanicState): boolean {
  return (
    kept !== null &&
    kept.messages === state.messages &&
    kept.history === state.history &&
    kept.bookingOfferPending === state.bookingOfferPending &&
    kept.answerOptions === state.answerOptions &&
    kept.activeOptionsMessageId === state.activeOptionsMessageId &&
    kept.lastDiagnosis === state.lastDiagnosis
  );
}

function conversationOf(state: SmartMechanicState): MechanicConversation {
  return {
    messages: state.messages,
    history: state.history,
    messageCounter: state.messageCounter,
    bookingOfferPending: state.bookingOfferPending,
    answerOptions: state.answerOptions,
    activeOptionsMessageId: state.activeOptionsMessageId,
    lastDiagnosis: state.lastDiagnosis,
  };
}

/**
 * The diagnosis conversation of the smart mechanic tab, one per vehicle, kept on the device when a
 * store is given so a paid answer survives a reload.
 */
export class SmartMechanicCubit extends Cubit<SmartMechanicState> {
  private shown = true;
  private walletRevision: number;
  /** Raised by every reset, so an answer for an earlier conversation is dropped. */
  private conversation = 0;
  /** The conversation last kept for the selected vehicle, so only a changed one is written. */
  private kept: MechanicConversation | null = null;
  private isKeepQueued = false;

  constructor(
    private readonly deps: SmartMechanicDependencies,
    vehicles: readonly OwnerVehicle[],
    walletRevision = 0,
  ) {
    super(initialState(vehicles));
    this.walletRevision = walletRevision;
    void this.restoreConversation();
  }

  protected override emit(next: SmartMechanicState): void {
    super.emit(next);
    this.keepConversation();
  }

  /**
   * Writes the selected vehicle's conversation once it changed, after the state changes of one step
   * (a message and then its options) have all been made; an empty one is never kept.
   */
  private keepConversation(): void {
    if (!this.deps.conversations || this.isKeepQueued || sameConversation(this.kept, this.state)) return;
    this.isKeepQueued = true;
    queueMicrotask(() => {
      this.isKeepQueued = false;
      const { selectedVehicle, messages } = this.state;
      if (!selectedVehicle || messages.length === 0 || sameConversation(this.kept, this.state)) return;
      this.kept = conversationOf(this.state);
      void this.deps.conversations?.save(selectedVehicle.id, this.kept);
    });
  }

  /** The selected vehicle's kept conversation, shown in the chat, unless one was started meanwhile. */
  private async restoreConversation(): Promise<void> {
    const vehicle = this.state.selectedVehicle;
    const conversations = this.deps.conversations;
    if (!vehicle || !conversations) return;
    const conversation = this.conversation;
    const kept = await conversations.load(vehicle.id);
    if (
      !kept ||
      this.isClosed ||
      conversation !== this.conversation ||
      this.state.selectedVehicle?.id !== vehicle.id ||
      this.state.messages.length > 0
    ) {
      return;
    }
    this.kept = kept;
    this.emit({ ...this.state, ...kept, chatStarted: true });
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }

  /**
   * Checked after waits, so that a hidden tab or a closed cubit is not updated by late results.
   */
  get isShown(): boolean {
    return this.shown && !this.isClosed;
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  showSnack(text: string): void {
    if (this.isShown && text.trim() !== '') this.deps.showSnack(text);
  }

  /** New inputs from the home page: a newer wallet, a changed vehicle list. */
  updateInputs(vehicles: readonly OwnerVehicle[], walletRevision: number): void {
    if (walletRevision !== this.walletRevision) {
      this.walletRevision = walletRevision;
      void this.loadWallet();
    }
    const selected = this.state.selectedVehicle;
    if (!selected) {
      this.emit({ ...this.state, vehicles, selectedVehicle: vehicles[0] ?? null });
      void this.restoreConversation();
    } else if (!vehicles.some((vehicle) => vehicle.id === selected.id)) {
      this.emit({ ...this.state, vehicles, selectedVehicle: vehicles[0] ?? null });
      this.resetChat();
      void this.restoreConversation();
    } else {
      this.emit({ ...this.state, vehicles });
    }
  }

  async loadWallet(): Promise<void> {
    try {
      const wallet = await this.deps.repository.getZoltaWallet();
      if (!this.isShown) return;
      this.emit({ ...this.state, wallet, assistant: mechanicAssistant(wallet) });
    } catch (error) {
      this.showSnack(apiMessageOr(error, texts.walletUnavailable));
    }
  }

  /**
   * Resolves to true when the balance covers a question. Otherwise it shows the top-up sheet once,
   * reloads and checks again. With a minimum charge of 5, a balance of 5 passes at once, while 4
   * opens the sheet and passes only if the reloaded balance is at least 5.
   */
  async ensureEnoughZoltaForChat(): Promise<boolean> {
    // A wallet already loaded is used without a new request; a failed load leaves null and leads
    // to the top-up sheet.
    if (!this.state.wallet) await this.loadWallet();
    const wallet = this.state.wallet;
    if (wallet && hasEnoughZolta(wallet, this.state.assistant)) return true;
    this.showSnack(wallet ? texts.notEnoughZolta : texts.topUpFirst);
    await this.deps.onTopUp();
    await this.loadWallet();
    const after = this.state.wallet;
    return after !== null && hasEnoughZolta(after, this.state.assistant);
  }

  selectVehicle(vehicleId: string): void {
    const vehicle = this.state.vehicles.find((item) => item.id === vehicleId);
    if (!vehicle || vehicle.id === this.state.selectedVehicle?.id) return;
    this.emit({ ...this.state, selectedVehicle: vehicle });
    this.resetChat();
    this.emit({ ...this.state, chatStarted: false });
    void this.restoreConversation();
  }

  /** Another vehicle in the chat view: its kept conversation, or a fresh start. */
  async handleVehicleChanged(vehicleId: string): Promise<void> {
    const vehicle = this.state.vehicles.find((item) => item.id === vehicleId);
    if (!vehicle || vehicle.id === this.state.selectedVehicle?.id) return;
    this.emit({ ...this.state, selectedVehicle: vehicle });
    this.resetChat();
    await this.restoreConversation();
    if (this.state.messages.length === 0 && this.state.selectedVehicle?.id === vehicle.id) {
      await this.startChat();
    }
  }

  /** Forgets the selected vehicle's conversation, kept copy included, and greets the owner anew. */
  async startAfresh(): Promise<void> {
    const vehicle = this.state.selectedVehicle;
    if (!vehicle || this.state.isSending) return;
    this.resetChat();
    await this.deps.conversations?.remove(vehicle.id);
    if (this.isShown) this.addAssistantMessage(texts.greeting);
  }

  resetChat(): void {
    this.conversation += 1;
    this.kept = null;
    this.emit({
      ...this.state,
      history: [],
      answerOptions: [],
      activeOptionsMessageId: null,
      pendingImage: null,
      lastDiagnosis: null,
      bookingOfferPending: false,
      messageCounter: 0,
      messages: [],
      isSending: false,
    });
  }

  async startChat(): Promise<void> {
    if (!this.state.selectedVehicle) {
      this.showSnack(texts.chooseVehicle);
      return;
    }
    if (!(await this.ensureEnoughZoltaForChat()) || !this.isShown) return;
    // Starting again with messages present adds no second greeting.
    const wasEmpty = this.state.messages.length === 0;
    this.emit({ ...this.state, chatStarted: true, answerOptions: [] });
    if (wasEmpty) this.addAssistantMessage(texts.greeting);
  }

  setDraft(text: string): void {
    this.emit({ ...this.state, draft: text });
  }

  /** Sends what the owner typed; the text leaves the composer only once the mechanic has taken it. */
  async sendDraft(): Promise<void> {
    const draft = this.state.draft;
    const taken = await this.sendPrompt(draft, () => {
      if (this.state.draft === draft) this.emit({ ...this.state, draft: '' });
    });
    if (!taken && this.isShown && draft.trim() !== '' && this.state.isSending) {
      this.showSnack(texts.waitForAnswer);
    }
  }

  /**
   * The price range of the question a text would make, with the conversation so far, in zolta; null
   * when it would not be a question (too short, the answer to a booking offer, a photo request) or
   * the assistant's prices are not known.
   */
  priceOf(rawText: string): QuestionPrice | null {
    const text = rawText.trim();
    const { assistant, wallet, bookingOfferPending, pendingImage, history } = this.state;
    if (!assistant || text.length < 3 || bookingOfferPending || asksToSendPhoto(text)) return null;
    const turns = [
      ...history,
      DiagnosisTurn.user(pendingImage ? `${text}\n${texts.photoAttachedNote}` : text),
    ];
    return questionPrice(
      assistant,
      buildTranscript(turns, shouldForceFinal(turns)),
      wallet?.balanceZolta ?? null,
    );
  }

  /**
   * Sends a text to the mechanic; true once it was taken (shown in the chat), when `taken` runs too.
   * A text too short, sent while another question runs, or not paid for is not taken.
   */
  async sendPrompt(rawText: string, taken: () => void = () => {}): Promise<boolean> {
    const text = rawText.trim();
    // A question needs three characters; an answer to the booking offer may be a plain "نه".
    const shortest = this.state.bookingOfferPending ? 1 : 3;
    if (text.length < shortest || !this.state.selectedVehicle || this.state.isSending) return false;
    if (!(await this.ensureEnoughZoltaForChat()) || !this.isShown) return false;
    const vehicle = this.state.selectedVehicle;
    // The balance check may have waited for the top-up sheet; another question may have started meanwhile.
    if (!vehicle || this.state.isSending) return false;
    this.emit({ ...this.state, activeOptionsMessageId: null });
    taken();

    if (asksToSendPhoto(text)) {
      this.addOwnerMessage(text);
      this.addAssistantMessage(texts.photoPrompt);
      await this.showImageSourcePicker();
      return true;
    }
    if (this.state.bookingOfferPending) {
      await this.handleBookingOfferAnswer(text);
      return true;
    }

    const image = this.state.pendingImage;
    this.emit({
      ...this.state,
      chatStarted: true,
      isSending: true,
      answerOptions: [],
      activeOptionsMessageId: null,
      pendingImage: null,
    });
    if (image) this.addOwnerImageMessage(image);
    this.addOwnerMessage(text);
    const turnText = image ? `${text}\n${texts.photoAttachedNote}` : text;
    const history = [...this.state.history, DiagnosisTurn.user(turnText)];
    this.emit({ ...this.state, history });
    const conversation = this.conversation;
    try {
      const answer = await this.deps.repository.askVehicleAiDiagnosis(vehicle.id, {
        assistantCode: this.state.assistant?.code ?? 'mechanic',
        question: buildTranscript(history, shouldForceFinal(history)),
        observedSymptoms: '',
        drivingConditions: '',
        imageAttachments: image ? [image] : [],
      });
      this.deps.onBalanceReported?.(answer.walletBalanceZolta);
      if (!this.isShown || conversation !== this.conversation) return true;
      const message = formatDiagnosis(answer);
      this.emit({ ...this.state, history: [...this.state.history, DiagnosisTurn.assistant(message)] });
      this.addAssistantMessage(message);
      const bookingOfferPending = offersBooking(answer);
      let answerOptions: string[] = [];
      if (bookingOfferPending) answerOptions = [texts.bookingYes, texts.bookingNo];
      else if (!answer.isFinal) answerOptions = fallbackOptions(answer.answerOptions);
      this.emit({
        ...this.state,
        lastDiagnosis: answer,
        wallet: this.state.wallet
          ? ZoltaWalletOverview.copyWith(this.state.wallet, { balanceZolta: answer.walletBalanceZolta })
          : null,
        bookingOfferPending,
        answerOptions,
        isSending: false,
      });
      this.addAnswerOptionsMessage(answerOptions);
    } catch (error) {
      if (!this.isShown || conversation !== this.conversation) return true;
      this.addAssistantMessage(apiMessageOr(error, texts.askFailed));
      const answerOptions = [texts.retry, texts.otherProblem];
      this.emit({ ...this.state, answerOptions, isSending: false });
      this.addAnswerOptionsMessage(answerOptions);
    }
    return true;
  }

  /**
   * Either outcome closes the offer, so the next message is an ordinary question again. A
   * rejection from the booking passes on to the caller.
   */
  async handleBookingOfferAnswer(text: string): Promise<void> {
    this.addOwnerMessage(text);
    this.emit({ ...this.state, activeOptionsMessageId: null });
    const vehicle = this.state.selectedVehicle;
    const booking = this.deps.booking;
    const saysYes = bookingYesWords.some((word) => includesPersianText(text, word));
    if (saysYes && booking && vehicle) {
      this.emit({
        ...this.state,
        bookingOfferPending: false,
        answerOptions: [],
        activeOptionsMessageId: null,
        isSending: true,
      });
      const conversation = this.conversation;
      // The callbacks given to the booking do nothing once the tab is hidden or the conversation
      // was reset, however long its sheets stay open.
      const current = () => this.isShown && conversation === this.conversation;
      await booking.book({
        vehicle,
        diagnosis: this.state.lastDiagnosis,
        setSending: (isSending) => {
          if (current()) this.emit({ ...this.state, isSending });
        },
        addMechanicMessage: (message) => {
          if (current()) this.addAssistantMessage(message);
        },
        showSnack: (message) => {
          if (current()) this.showSnack(message);
        },
        isShown: current,
      });
      return;
    }
    const answerOptions = [texts.anotherQuestion, texts.sendPhoto];
    this.emit({ ...this.state, bookingOfferPending: false, answerOptions });
    this.addAssistantMessage(texts.bookingDeclined);
    this.addAnswerOptionsMessage(answerOptions);
  }

  async showImageSourcePicker(): Promise<void> {
    const source = await this.deps.chooseImageSource();
    if (!source) return;
    try {
      const picked = await this.deps.imagePicker.pickImage({
        source,
        maxWidth: maxDiagnosisImageSide,
        maxHeight: maxDiagnosisImageSide,
        quality: diagnosisImageQuality,
      });
      if (!picked) return;
      const bytes = await picked.readBytes();
      if (bytes.length > maxDiagnosisImageBytes) {
        this.showSnack(texts.photoTooLarge);
        return;
      }
      const contentType = resolveImageContentType(picked.name);
      if (!contentType) {
        this.showSnack(texts.photoUnsupported);
        return;
      }
      // An empty or broken file is refused here, by its name, rather than by the service after the
      // owner has typed the question it was to go with.
      if (!bytesMatchImageType(bytes, contentType)) {
        this.showSnack(texts.photoUnreadable(picked.name));
        return;
      }
      if (!this.isShown) return;
      this.emit({
        ...this.state,
        pendingImage: { fileName: picked.name, contentType, base64Data: toBase64(bytes) },
      });
    } catch {
      this.showSnack(texts.photoFailed);
    }
  }

  clearPendingImage(): void {
    if (!this.state.isSending) this.emit({ ...this.state, pendingImage: null });
  }

  /**
   * Emits the raised counter itself, so callers must take the id before they read the state for
   * their own emit; otherwise the counter would be set back. From counter 0 at 1000 ms the id is
   * m-1-1000000.
   */
  private nextId(): { id: string; createdAt: Date } {
    const counter = this.state.messageCounter + 1;
    const createdAt = this.now();
    this.emit({ ...this.state, messageCounter: counter });
    return { id: `m-${counter}-${createdAt.getTime() * 1000}`, createdAt };
  }

  private addMessage(message: MechanicChatMessage): void {
    this.emit({ ...this.state, messages: [...this.state.messages, message] });
  }

  addOwnerMessage(text: string): void {
    // The id is created while the argument is built, before addMessage reads the state, so the new
    // counter survives.
    this.addMessage({ kind: 'text', authorId: ownerAuthorId, text, ...this.nextId() });
  }

  addOwnerImageMessage(image: PendingVehicleAiImage): void {
    this.addMessage({
      kind: 'image',
      authorId: ownerAuthorId,
      source: `data:${image.contentType};base64,${image.base64Data}`,
      caption: texts.photoCaption,
      ...this.nextId(),
    });
  }

  addAssistantMessage(text: string): void {
    const wasEmpty = this.state.messages.length === 0;
    this.addMessage({ kind: 'text', authorId: mechanicAuthorId, text, ...this.nextId() });
    // Options already waiting in the state are shown after the first message of an empty chat. The
    // greeting triggers none, since startChat clears them first.
    if (wasEmpty && this.state.answerOptions.length > 0)
      this.addAnswerOptionsMessage(this.state.answerOptions);
  }

  addAnswerOptionsMessage(options: readonly string[]): void {
    if (options.length === 0) return;
    const { id, createdAt } = this.nextId();
    this.addMessage({
      kind: 'custom',
      id,
      createdAt,
      authorId: mechanicAuthorId,
      metadata: { kind: answerOptionsKind, options: [...options] },
    });
    // Set after the message is added; this retires the previous set, as a single id is active at a
    // time.
    this.emit({ ...this.state, activeOptionsMessageId: id });
  }
}
