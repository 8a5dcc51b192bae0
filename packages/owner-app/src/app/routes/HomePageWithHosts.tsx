import { HomePage, type HomePageProps } from '../../features/home/presentation/pages/HomePage.tsx';
import { MessageHost } from '../../shared/messages/MessageHost.tsx';
import { SheetHost } from '../../shared/sheets/SheetHost.tsx';
import { JalaliLocalizationProvider } from '../JalaliLocalizationProvider.tsx';

/**
 * The home page with what only it and its sheets use: the date pickers' calendar and texts, the short
 * messages and the sheet host. They come in the home page's chunk, so the login route never downloads them.
 */
export function HomePageWithHosts(props: HomePageProps) {
  return (
    <JalaliLocalizationProvider>
      <MessageHost>
        <SheetHost>
          <HomePage {...props} />
        </SheetHost>
      </MessageHost>
    </JalaliLocalizationProvider>
  );
}
