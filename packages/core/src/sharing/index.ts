export { buildDavixWorkshopShareLink } from './buildDavixWorkshopShareLink.ts';
export {
  buildDavixWorkshopShareText,
  type DavixWorkshopShareSubject,
} from './buildDavixWorkshopShareText.ts';
