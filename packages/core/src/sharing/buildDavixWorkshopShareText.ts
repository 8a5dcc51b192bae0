import { buildDavixWorkshopShareLink } from './buildDavixWorkshopShareLink.ts';

export interface DavixWorkshopShareSubject {
  workshopName: string;
  city: string;
  workshopId: string;
}

/** The message shared for a workshop: a Persian sentence naming it, then its link on the next line. */
export function buildDavixWorkshopShareText(subject: DavixWorkshopShareSubject, landingUrl: string): string {
  const name = subject.workshopName.trim() || 'این تعمیرگاه';
  const city = subject.city.trim();
  const place = city === '' ? '' : ` در ${city}`;
  const link = buildDavixWorkshopShareLink(subject.workshopId, landingUrl);
  return `تعمیرگاه ${name}${place} را در اپ مالکین داویکس ببینید:\n${link}`;
}
