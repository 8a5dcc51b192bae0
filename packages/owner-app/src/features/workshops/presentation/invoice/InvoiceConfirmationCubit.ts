import { Cubit } from '@shared/state/Cubit.ts';
import { invoiceMoney, type PublicInvoice } from '@features/workshops/domain/PublicInvoice.ts';
import type { PublicInvoiceRepository } from '@features/workshops/domain/PublicInvoiceRepository.ts';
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

  constructor(
    private readonly link: InvoiceLink,
    private readonly deps: InvoiceConfirmationDependencies,
  ) {
    super({ load: { status: 'loading' }, isBusy: false });
  }

  private errorMessage(error: unknown): string {
    return apiMessageOr(error, invoiceTexts.loadFailed);
  }

  /** Loads the invoice and, for a claim link, activates it once; the spinner stays until both are done. */
  async open(): Promise<void> {
    let invoice: PublicInvoice;
    try {
      invoice = await this.deps.repository.getInvoice(this.link.token);
    } catch (error) {
      this.emit({ ...this.state, load: { status: 'failed', message: this.errorMessage(error) } });
      return;
    }
    if (this.link.claim && !this.activationAttempted) {
      this.activationAttempted = true;
      await this.activate();
    }
    this.emit({ ...this.state, load: { status: 'loaded', invoice } });
  }

  private async activate(): Promise<void> {
    try {
      const reward = await this.deps.repository.activateInvoice(this.link.token, this.link.ref);
      if (reward > 0 && !this.isClosed) this.deps.showMessage(invoiceTexts.reward(invoiceMoney(reward)));
    } catch (error) {
      if (!this.isClosed) this.deps.showMessage(this.errorMessage(error));
    }
  }

  submitReview(rating: number, reviewText: string): Promise<void> {
    return this.answer(
      () => this.deps.repository.reviewInvoice(this.link.token, rating, reviewText.trim()),
      invoiceTexts.reviewSent,
    );
  }

  reportNotVisited(description: string): Promise<void> {
    return this.answer(
      () => this.deps.repository.reportNotVisited(this.link.token, description.trim()),
      invoiceTexts.reportSent,
    );
  }

  private async answer(send: () => Promise<void>, done: string): Promise<void> {
    if (this.state.isBusy) return;
    if (!(await this.ensureSignedIn())) return;
    this.emit({ ...this.state, isBusy: true });
    try {
      await send();
      if (this.isClosed) return;
      this.deps.showMessage(done);
      await this.reload();
    } catch (error) {
      if (!this.isClosed) this.deps.showMessage(this.errorMessage(error));
    } finally {
      this.emit({ ...this.state, isBusy: false });
    }
  }

  /** Without a signed-in owner: the dialog, and sign-in only when asked for; nothing is sent. */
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
