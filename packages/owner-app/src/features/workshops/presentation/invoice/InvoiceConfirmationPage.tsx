/*
 * Joins the invoice cubit to the app around it and to a view that only draws. The cubit gets the
 * link, the repository and the session and draft helpers, plus callbacks for the sign-in dialog,
 * navigation and snackbars, so it needs no React hook of its own. It is opened after mounting;
 * from then on its state flows down into the view, and the view's actions flow back into it.
 */
import { useEffect, useMemo, useState } from 'react';
import { useSnackbar } from 'notistack';
import { showDialog } from '@shared/sheets/showSheet.tsx';
import { useCubit } from '@shared/state/Cubit.ts';
import type { PublicInvoiceRepository } from '@features/workshops/domain/PublicInvoiceRepository.ts';
import type { InvoiceAnswerDrafts } from '@features/workshops/domain/InvoiceAnswerDrafts.ts';
import { ConfirmDialog } from '@shared/sheets/ConfirmDialog.tsx';
import { InvoiceConfirmationCubit, type InvoiceLink } from './InvoiceConfirmationCubit.ts';
import { InvoiceConfirmationView, type InvoiceConfirmationActions } from './InvoiceConfirmationView.tsx';
import { invoiceTexts } from './invoiceTexts.ts';
import { useNavigate } from '@shared/navigation/navigation.tsx';

export interface InvoiceConfirmationPageProps {
  link: InvoiceLink;
  repository: PublicInvoiceRepository;
  /** The stored session made usable, or null. */
  restoreSession: () => Promise<unknown>;
  /** Keeps an answer begun across the sign-in. */
  drafts?: InvoiceAnswerDrafts;
}

/** The invoice a workshop sent as a link: readable signed out, answered signed in. */
export function InvoiceConfirmationPage({
  link,
  repository,
  restoreSession,
  drafts,
}: InvoiceConfirmationPageProps) {
  const navigate = useNavigate();
  const { enqueueSnackbar } = useSnackbar();
  // The initializer keeps one cubit for as long as the page stays mounted, so a later change of
  // link, repository or drafts does not reach it. Showing another link takes a remount, for
  // example through a new key.
  const [cubit] = useState(
    () =>
      new InvoiceConfirmationCubit(link, {
        repository,
        restoreSession,
        drafts,
        askToSignIn: () =>
          showDialog(ConfirmDialog, {
            title: invoiceTexts.loginTitle,
            text: invoiceTexts.loginText,
            noLabel: invoiceTexts.later,
            yesLabel: invoiceTexts.login,
          }),
        // Replacing the history entry keeps Back from returning to the address just left.
        replaceLocation: (path) => navigate(path, { replace: true }),
        showMessage: (text) => enqueueSnackbar(text),
      }),
  );
  useEffect(() => {
    void cubit.open();
    return () => cubit.close();
  }, [cubit]);
  const actions = useMemo<InvoiceConfirmationActions>(
    () => ({
      setRating: (rating) => cubit.setRating(rating),
      setComment: (comment) => cubit.setComment(comment),
      // The promise is dropped on purpose: the view follows the outcome through the cubit's state,
      // not through a return value.
      submitReview: () => void cubit.submitReview(),
      reportNotVisited: () => void cubit.reportNotVisited(),
      openApp: () => navigate('/', { replace: true }),
    }),
    [cubit, navigate],
  );
  return <InvoiceConfirmationView state={useCubit(cubit)} actions={actions} />;
}
