import { Cubit } from '@shared/state/Cubit.ts';
import { DashboardFormat } from '@davix/core/client';
import type { PublicInvoice } from '@features/workshops/domain/PublicInvoice.ts';
import type { PublicInvoiceRepository } from '@features/workshops/domain/PublicInvoiceRepository.ts';
import type { InvoiceAnswerDrafts } from '@features/workshops/domain/InvoiceAnswerDrafts.ts';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';
import { invoiceTexts } from './invoiceTexts.ts';

export type InvoiceLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly invoice: PublicInvoice }
  | { readonly status: 'failed'; readonly message: string };

export interface InvoiceConfirmationState {
  readonly load: InvoiceLoad;
  /** True only while a review or report is being sent. */
  readonly isBusy: boolean;
  /** The stars chosen, 1 to 5. */
  readonly rating: number;
  readonly comment: string;
  /** The owner answered the invoice on this page just now (rather than before it opened). */
  readonly answeredHere: boolean;
}

export interface InvoiceLink {
  readonly token: string;
  /** A referral code, or "". */
  readonly ref: string;
  /** Only a claim link registers the invoice for the owner. */
  readonly claim: boolean;
}

export interface InvoiceConfirmationDependencies {
  readonly repository: PublicInvoiceRepository;
  /** The stored session made usable, or null when nobody is signed in. */
  readonly restoreSession: () => Promise<unknown>;
  /** The dialog that explains why signing in is needed; true when the owner chose to sign in. */
  readonly askToSignIn: () => Promise<boolean | undefined>;
  readonly replaceLocation: (path: string) => void;
  readonly showMessage: (text: string) => void;
  /** Keeps the answer begun across the sign-in; without it the answer is begun anew afterwards. */
  readonly drafts?: InvoiceAnswerDrafts;
}

/** The login address that brings the owner back to this invoice. */
export function invoiceLoginPath(token: string, ref: string): string {
  const refValue = ref.trim();
  const refQuery = refValue === '' ? '' : `&ref=${encodeURIComponent(refValue)}`;
  return `/login?invoice=${encodeURIComponent(token)}${refQuery}`;
}

/** The public invoice page: the load, the one activation of a claim link, the review and the report. */
export class InvoiceConfirmationCubit extends Cubit<InvoiceConfirmationState> {
  private activationAttempted = false;
  /** Set from the first press to the end of its answer, so a second tap sends nothing. */
  private isAnswering = false;

  constructor(
    private readonly link: InvoiceLink,
    private readonly deps: InvoiceConfirmationDependencies,
  ) {
    super({ load: { status: 'loading' }, isBusy: false, rating: 5, comment: '', answeredHere: false });
  }

  private errorMessage(error: unknown): string {
    return apiMessageOr(error, invoiceTexts.loadFailed);
  }

  /**
   * Loads the invoice, brings back an answer begun before signing in and, for a claim link, activates
   * it once; the spinner stays until all are done.
   */
  async open(): Promise<void> {
    let invoice: PublicInvoice;
    try {
      invoice = await this.deps.repository.getInvoice(this.link.token);
    } catch (error) {
      this.emit({ ...this.state, load: { status: 'failed', message: this.errorMessage(error) } });
      return;
    }
    const draft = await this.deps.drafts?.take(this.link.token);
    if (draft) this.emit({ ...this.state, rating: draft.rating, comment: draft.comment });
    if (this.link.claim && !this.activationAttempted) {
      this.activationAttempted = true;
      await this.activate();
    }
    this.emit({ ...this.state, load: { status: 'loaded', invoice } });
  }

  private async activate(): Promise<void> {
    try {
      const { rewardZolta, askedByOwner } = await this.deps.repository.activateInvoice(
        this.link.token,
        this.link.ref,
      );
      if (rewardZolta <= 0 || this.isClosed) return;
      const amount = DashboardFormat.zolta(rewardZolta);
      // The reward goes to the invoice's owner; anyone else holding the link is told so, not "yours".
      this.deps.showMessage(askedByOwner ? invoiceTexts.reward(amount) : invoiceTexts.ownerReward(amount));
    } catch (error) {
      if (!this.isClosed) this.deps.showMessage(this.errorMessage(error));
    }
  }

  setRating(rating: number): void {
    if (!this.state.isBusy) this.emit({ ...this.state, rating });
  }

  setComment(comment: string): void {
    this.emit({ ...this.state, comment });
  }

  submitReview(): Promise<void> {
    const { rating, comment } = this.state;
    return this.answer(
      () => this.deps.repository.reviewInvoice(this.link.token, rating, comment.trim()),
      invoiceTexts.reviewSent,
    );
  }

  reportNotVisited(): Promise<void> {
    const { comment } = this.state;
    return this.answer(
      () => this.deps.repository.reportNotVisited(this.link.token, comment.trim()),
      invoiceTexts.reportSent,
    );
  }

  private async answer(send: () => Promise<void>, done: string): Promise<void> {
    if (this.isAnswering) return;
    this.isAnswering = true;
    try {
      if (!(await this.ensureSignedIn())) return;
      this.emit({ ...this.state, isBusy: true });
      try {
        await send();
        if (this.isClosed) return;
        this.deps.showMessage(done);
        this.emit({ ...this.state, answeredHere: true });
        await this.reload();
      } catch (error) {
        if (!this.isClosed) this.deps.showMessage(this.errorMessage(error));
      } finally {
        this.emit({ ...this.state, isBusy: false });
      }
    } finally {
      this.isAnswering = false;
    }
  }

  /**
   * Without a signed-in owner: the dialog, and sign-in only when asked for, keeping the answer begun
   * for the way back; nothing is sent.
   */
  private async ensureSignedIn(): Promise<boolean> {
    let session: unknown = null;
    try {
      session = await this.deps.restoreSession();
    } catch {
      session = null;
    }
    if (session !== null && session !== undefined) return !this.isClosed;
    if (this.isClosed) return false;
    if ((await this.deps.askToSignIn()) === true && !this.isClosed) {
      await this.deps.drafts?.keep(this.link.token, {
        rating: this.state.rating,
        comment: this.state.comment,
      });
      this.deps.replaceLocation(invoiceLoginPath(this.link.token, this.link.ref));
    }
    return false;
  }

  /** Once answered, the service marks the invoice and the done panel replaces the review. */
  private async reload(): Promise<void> {
    try {
      const invoice = await this.deps.repository.getInvoice(this.link.token);
      this.emit({ ...this.state, load: { status: 'loaded', invoice } });
    } catch (error) {
      this.emit({ ...this.state, load: { status: 'failed', message: this.errorMessage(error) } });
    }
  }
}
