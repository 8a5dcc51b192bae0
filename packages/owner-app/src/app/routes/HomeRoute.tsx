import { useParams, useSearchParams } from 'react-router';
import { LazyHomePage } from './LazyHomePage.tsx';

export type WorkshopIdSource = { readonly query: string } | { readonly pathParameter: string };

/** The home page, with the workshop to focus read from where this route keeps it. */
export function HomeRoute({ workshopId }: { workshopId: WorkshopIdSource }) {
  const [query] = useSearchParams();
  const parameters = useParams();
  const initialWorkshopId =
    'query' in workshopId
      ? (query.get(workshopId.query) ?? '')
      : (parameters[workshopId.pathParameter] ?? '');
  return <LazyHomePage initialWorkshopId={initialWorkshopId} />;
}
