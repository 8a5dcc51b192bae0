export { DavixAppBuilders } from './DavixAppBuilders.tsx';
export { DavixRtlProvider, type DavixRtlProviderProps } from './DavixRtlProvider.tsx';
export { davixRtlCache } from './davixRtlCache.ts';
export * from './widgets/index.ts';
