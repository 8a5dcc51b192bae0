import { useEffect, useState } from 'react';
import { HomePage, type HomePageProps } from '@features/home';
import { MessageHost } from '@shared/messages/MessageHost.tsx';
import { SheetHost } from '@shared/sheets/SheetHost.tsx';
import { homeServices } from '@app/composition/homeServices.ts';
import { JalaliLocalizationProvider } from '@app/JalaliLocalizationProvider.tsx';
import { startNotificationDelivery } from '@app/startNotificationDelivery.ts';

/**
 * The home page with its services and what only it and its sheets use: the date pickers' calendar and
 * texts, the short messages and the sheet host. They come in the home page's chunk, so the login route
 * never downloads them. While it is shown, the notifications that fell due while the app was closed
 * are shown as it opens and on each return to the foreground.
 */
export function HomePageWithHosts(props: Omit<HomePageProps, 'services'>) {
  const [services] = useState(() => homeServices());
  useEffect(() => startNotificationDelivery(), []);
  return (
    <JalaliLocalizationProvider>
      <MessageHost>
        <SheetHost>
          <HomePage {...props} services={services} />
        </SheetHost>
      </MessageHost>
    </JalaliLocalizationProvider>
  );
}
