import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/** One emotion cache for the whole app: it mirrors every style for right-to-left layout. */
export const davixRtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
