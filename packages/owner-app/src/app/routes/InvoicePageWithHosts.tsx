/*
 * Connects the invoice page to the registry and wraps it in the message and sheet hosts. The
 * services are looked up when the component mounts, so the registry must be filled before then.
 */
import { useState } from 'react';
import {
  type InvoiceLink,
  InvoiceConfirmationPage,
  SecureStorageInvoiceAnswerDrafts,
} from '@features/workshops';
import { MessageHost } from '@shared/messages/MessageHost.tsx';
import { SheetHost } from '@shared/sheets/SheetHost.tsx';
import { sl } from '@app/composition/sl.ts';
import {
  AuthRepositoryToken,
  PublicInvoiceRepositoryToken,
  SecureStorageToken,
} from '@app/composition/tokens.ts';

/** The invoice page with its services, its short messages and its dialog host. */
export function InvoicePageWithHosts({ link }: { link: InvoiceLink }) {
  // Held in state so that re-renders pass the page the same service objects instead of building
  // new ones.
  const [services] = useState(() => {
    const authRepository = sl.get(AuthRepositoryToken);
    return {
      repository: sl.get(PublicInvoiceRepositoryToken),
      // Wrapped in an arrow function so the method keeps its repository as `this`.
      restoreSession: () => authRepository.restoreSession(),
      drafts: new SecureStorageInvoiceAnswerDrafts(sl.get(SecureStorageToken)),
    };
  });
  return (
    <MessageHost>
      <SheetHost>
        <InvoiceConfirmationPage link={link} {...services} />
      </SheetHost>
    </MessageHost>
  );
}
